// A member's poster as the server keeps it: its texts within the maker's limits, and every picture
// an address anyone may load later. A device's own copy of a picture (a blob: or file: address, a
// data: text, a temporary path) means nothing once the page that made it is gone.

/** The most characters of each text, as the maker's editor allows them. */
export const POSTER_TEXT_LIMITS = { title: 20, subtitle: 40, remark: 60 } as const

const TEXT_NAMES = { title: '主标题', subtitle: '副标题', remark: '其他说明' } as const

const PICTURES = ['imgUrl', 'baseImgUrl', 'logo', 'barcode', 'baseSpuImgUrl'] as const

type Text = keyof typeof POSTER_TEXT_LIMITS
type Picture = (typeof PICTURES)[number]

export type PosterFields = Record<Text | Picture | 'spuName', string>

export type PosterInput = Partial<Record<keyof PosterFields, string | null>>

/** An http(s) address, or a path on a server ("/static/…", "/admin-api/…"). */
export function isServedAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]+(\/\S*)?$/i.test(address) || /^\/(?!\/)\S*$/.test(address)
}

const clean = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : '')

/**
 * The fields to store, or the refusal. The generated picture is required; the other pictures may
 * be left out (the maker then draws without them). The grid's name is the one sent, else the
 * title.
 */
export function checkPoster(input: PosterInput): PosterFields | string {
  const fields = {} as PosterFields
  for (const key of PICTURES) {
    const address = clean(input[key])
    if (address && !isServedAddress(address)) return '海报图片地址无效，请重新生成'
    fields[key] = address
  }
  if (!fields.imgUrl) return '请先生成海报图片'
  for (const key of Object.keys(POSTER_TEXT_LIMITS) as Text[]) {
    const value = clean(input[key])
    const limit = POSTER_TEXT_LIMITS[key]
    if (Array.from(value).length > limit) return `${TEXT_NAMES[key]}最多可输入${limit}个字符`
    fields[key] = value
  }
  fields.spuName = clean(input.spuName) || fields.title
  return fields
}

/** Whether a poster is found by the grid's search: in its name or its title. */
export function posterMatches(poster: { spuName: string; title: string }, keyword: string) {
  const word = keyword.trim().toLowerCase()
  return !word || [poster.spuName, poster.title].some((t) => t.toLowerCase().includes(word))
}
