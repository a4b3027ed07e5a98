// The pictures of the seed: every "/static/seed/<name>.png" address that a record names is drawn
// here as an SVG made from that record (a bottle in its wine's colour with its name, a banner
// with its title, a flag, a brand badge, an avatar with an initial). An address no record names
// still gets a picture drawn from its file name, so a seed added anywhere never shows a broken
// picture.

export const SEED_PICTURE_PREFIX = '/static/seed/'

/** What a picture is drawn from: the record that names the address. */
export interface PictureSubject {
  /** The record's name or title ('' when it has none). */
  label: string
  /** A colour of the record's own (its wine's), when it has one. */
  color?: string
  /** Position of the address among the record's pictures (a product's second slide is 1). */
  index: number
  /** The record's further texts, where it has them (a poster's subtitle and remark). */
  texts?: string[]
}

/**
 * The db is walked without knowing its types, so each field is unknown until one of the checks
 * below has narrowed it.
 */
type Json = Record<string, unknown>

const LABEL_KEYS = [
  'name',
  'title',
  'nickname',
  'spuName',
  'templateName',
  'companyName',
  'label',
  'text',
  'header',
  'userNickname',
] as const

/**
 * Arrays are objects too and are excluded, so that a list is not read as a record.
 */
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)
const isSeedAddress = (v: unknown): v is string =>
  typeof v === 'string' && v.startsWith(SEED_PICTURE_PREFIX)

// ---- who names an address -----------------------------------------------------------------------

interface Category {
  id: number
  name: string
  /**
   * 0 at the top level, which ends the climb in `categoryWords`.
   */
  parentId: number
}

/** The colour of a wine by the words of its category: red, white, sparkling, spirits. */
export function wineColor(categoryName: string): string | undefined {
  // The order of the tests decides, since the text may hold words of several kinds: a sparkling
  // wine under a white category must be caught here, before the test for white.
  if (/起泡|香槟|气泡/.test(categoryName)) return '#b99a45'
  // The word for brandy contains the character for white, so it is excluded here and reaches the
  // spirits below.
  if (/白/.test(categoryName) && !/白兰地/.test(categoryName)) return '#c9a227'
  if (/烈|威士忌|白兰地|伏特加|朗姆|金酒/.test(categoryName)) return '#9a5b1e'
  if (/红|甜/.test(categoryName)) return '#7b1e2b'
  return undefined
}

/**
 * Gives an empty list when the db has no catalogue or no categories; pictures are then drawn
 * without a wine colour. The cast checks no fields, only that each entry is a record.
 */
function categoriesOf(db: Json): Category[] {
  const catalogue = db.catalogue
  const list = isRecord(catalogue) ? catalogue.categories : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as Category[]) : []
}

/** The category and the top-level category above it, as one text ("干红 红葡萄酒"). */
function categoryWords(categories: Category[], id: unknown): string {
  // The record's own category comes first and its ancestors after it; `subjectOf` relies on that
  // order.
  const words: string[] = []
  let current = categories.find((c) => c.id === id)
  // The limit of five levels also ends the loop if categories name each other as parents.
  for (let depth = 0; current && depth < 5; depth++) {
    words.push(current.name)
    const parentId = current.parentId
    current = parentId ? categories.find((c) => c.id === parentId) : undefined
  }
  return words.join(' ')
}

function subjectOf(record: Json, index: number, categories: Category[]): PictureSubject {
  let label = ''
  for (const key of LABEL_KEYS) {
    const value = record[key]
    if (typeof value === 'string' && value.trim()) {
      label = value.trim()
      break
    }
  }
  const words = 'categoryId' in record ? categoryWords(categories, record.categoryId) : ''
  // A record without a name of its own (a home section) is named by its category.
  if (!label && words) label = words.split(' ').at(-1) ?? ''
  const own = typeof record.color === 'string' && /^#[0-9a-f]{3,8}$/i.test(record.color)
  const color = own ? (record.color as string) : words ? wineColor(words) : undefined
  const texts = (['subtitle', 'remark'] as const)
    .map((key) => record[key])
    .filter((t): t is string => typeof t === 'string' && t.trim() !== '')
  return {
    label,
    index,
    ...(color ? { color } : {}),
    ...(texts.length ? { texts } : {}),
  }
}

/**
 * Every seed address that a record of the db names, with what to draw it from. The first record
 * to name an address wins (a product before the order lines that copy its picture).
 */
export function indexSeedPictures(db: Json): Map<string, PictureSubject> {
  const found = new Map<string, PictureSubject>()
  const categories = categoriesOf(db)
  // Objects already visited are skipped, which ends the walk on circular references and saves
  // repeating shared ones.
  const seen = new Set<unknown>()
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return
    seen.add(value)
    if (Array.isArray(value)) {
      for (const item of value) visit(item)
      return
    }
    const record = value as Json
    // The record's own addresses are all claimed before its children are visited, so a nested
    // record cannot take an address that its parent names too.
    for (const field of Object.values(record)) {
      const addresses = isSeedAddress(field)
        ? [field]
        : Array.isArray(field)
          ? field.filter(isSeedAddress)
          : []
      // The index counts seed addresses only: in a list of one foreign address followed by two
      // seed ones, those two get 0 and 1. An address standing alone in a field gets 0.
      addresses.forEach((address, index) => {
        if (!found.has(address)) found.set(address, subjectOf(record, index, categories))
      })
    }
    // Descends into nested records and lists. Plain strings return at once, so an address in a
    // list belongs to the record that holds the list.
    for (const field of Object.values(record)) visit(field)
  }
  visit(db)
  return found
}

// ---- drawing ------------------------------------------------------------------------------------

const PALETTE = ['#7b1e2b', '#415c61', '#6c97a1', '#9a5b1e', '#5b4a8b', '#2f6b4f', '#b5543c']

/**
 * An FNV-1a style hash over code points: the same text gives the same number, which keeps pictures
 * the same from one request to the next. `Math.imul` keeps the product exact in 32 bits, and the
 * unsigned shift keeps the result from being negative, as the remainders taken from it need.
 */
function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0
  return h
}

/**
 * The remainder is an index within the palette, so the result is there. Adding or removing a
 * colour changes which one many names get.
 */
const paletteColor = (text: string) => PALETTE[hash(text) % PALETTE.length]!

/**
 * Labels come from records and go into the SVG as text, where a bare "&" or "<" would break the
 * document. Each such character becomes a numeric reference: "&" turns into "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Mixes a "#rrggbb" colour with white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  const hex = color.replace('#', '')
  // Three digits are doubled, "#abc" to "aabbcc"; longer forms are cut to six, which drops an
  // alpha part.
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex.slice(0, 6)
  const target = amount > 0 ? 255 : 0
  const a = Math.min(1, Math.abs(amount))
  // Each channel moves towards the target by the share `a`. With "#7b1e2b" and 0.5, red goes from
  // 123 to 189, green from 30 to 143 and blue from 43 to 149, which gives "#bd8f95". An amount of
  // 0 changes nothing. Padding keeps a small channel at two digits, without which the colour would
  // be too short.
  const parts = [0, 2, 4].map((i) => {
    const v = parseInt(full.slice(i, i + 2), 16) || 0
    return Math.round(v + (target - v) * a)
      .toString(16)
      .padStart(2, '0')
  })
  return `#${parts.join('')}`
}

/** Splits a label into lines no wider than `width` (a CJK character is 1, Latin about half). */
export function wrapLabel(label: string, width: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  let used = 0
  // Goes by code points, so a character stored as a surrogate pair is not split between two lines.
  for (const ch of label) {
    const w = /[\u0000-\u00ff]/.test(ch) ? 0.55 : 1
    // A line is closed only when it holds something, so a character wider than `width` still gets
    // a line of its own and no empty line is made.
    if (used + w > width && line) {
      lines.push(line)
      line = ''
      used = 0
      if (lines.length === maxLines) break
    }
    // Spaces at the start of a line are dropped; they would shift the centred text.
    if (!line && ch === ' ') continue
    line += ch
    used += w
  }
  if (line && lines.length < maxLines) lines.push(line)
  const shown = lines.join('')
  // Lengths are compared without spaces, because dropped spaces are not lost text. If characters
  // are missing, the last one shown gives way to the ellipsis: five CJK characters at width 2 in
  // two lines end as two characters, then one and "…".
  if (shown.replace(/ /g, '').length < label.replace(/ /g, '').length && lines.length) {
    const last = lines.length - 1
    lines[last] = `${lines[last]!.slice(0, -1)}…`
  }
  return lines
}

/**
 * The family names are in single quotes because the attribute itself uses double ones. The named
 * fonts have Chinese glyphs, which the labels and fixed captions need.
 */
const FONT =
  `font-family="'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',` +
  `'WenQuanYi Micro Hei','WenQuanYi Zen Hei',sans-serif"`

/**
 * `y` is the middle of the whole block, not of its first line. No lines give an empty string,
 * which lets `bottle` draw a blank label.
 */
function textLines(
  lines: string[],
  { x, y, size, color, weight = 600, gap = 1.3 }: TextBox,
): string {
  // Half the height between the first and last line is taken off: three lines of size 40 around
  // 300 are 52 apart and sit at 248, 300 and 352.
  const top = y - ((lines.length - 1) * size * gap) / 2
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(top + i * size * gap).toFixed(1)}" ${FONT} font-size="${size}" ` +
        `font-weight="${weight}" fill="${color}" text-anchor="middle" dominant-baseline="middle">` +
        `${escapeXml(line)}</text>`,
    )
    .join('')
}

/**
 * `x` and `y` are the centre of the text. `gap` is the distance between lines as a multiple of
 * `size`.
 */
interface TextBox {
  x: number
  y: number
  size: number
  color: string
  weight?: number
  gap?: number
}

/**
 * The view box has the same numbers as the size, so coordinates in `body` are pixels of the drawn
 * size. `body` goes in as it is, so text in it must be escaped beforehand.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

/**
 * The picture using it has to refer to the same `id` in its fill. The colours run from top to
 * bottom, or from left to right when `vertical` is false.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"'
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  )
}

/** A bottle with a label, centred at `cx`, from `top` down `height` pixels. */
function bottle(cx: number, top: number, height: number, color: string, label: string[]): string {
  // The shape is laid out on a grid 500 units high and scaled to `height`, so its proportions hold
  // at any size: 510 pixels give a scale of 1.02.
  const s = height / 500
  // Turns grid units, counted from the middle of the bottle's top edge, into coordinates. A
  // negative `dx` lies left of the centre line.
  const p = (dx: number, dy: number) => `${(cx + dx * s).toFixed(1)},${(top + dy * s).toFixed(1)}`
  const body =
    `M${p(-28, 0)} L${p(28, 0)} L${p(28, 130)} C${p(28, 175)} ${p(95, 185)} ${p(95, 250)} ` +
    `L${p(95, 480)} Q${p(95, 500)} ${p(75, 500)} L${p(-75, 500)} Q${p(-95, 500)} ${p(-95, 480)} ` +
    `L${p(-95, 250)} C${p(-95, 185)} ${p(-28, 175)} ${p(-28, 130)} Z`
  const labelTop = top + 290 * s
  const labelHeight = 150 * s
  // Later shapes cover earlier ones: body, highlight, cap, label, the label's frame, then the
  // text. The cap starts 8 units above `top`, so leave room for it.
  return (
    `<path d="${body}" fill="${shade(color, -0.25)}"/>` +
    `<path d="M${p(-70, 250)} L${p(-70, 470)}" stroke="${shade(color, 0.35)}" ` +
    `stroke-width="${(10 * s).toFixed(1)}" stroke-linecap="round" opacity=".5"/>` +
    `<rect x="${cx - 30 * s}" y="${top - 8 * s}" width="${60 * s}" height="${40 * s}" ` +
    `rx="${6 * s}" fill="${shade(color, -0.5)}"/>` +
    `<rect x="${cx - 80 * s}" y="${labelTop}" width="${160 * s}" height="${labelHeight}" ` +
    `rx="${8 * s}" fill="#fbf6ea"/>` +
    `<rect x="${cx - 72 * s}" y="${labelTop + 8 * s}" width="${144 * s}" ` +
    `height="${labelHeight - 16 * s}" rx="${5 * s}" fill="none" stroke="${color}" ` +
    `stroke-width="${2 * s}"/>` +
    textLines(label, {
      x: cx,
      y: labelTop + labelHeight / 2,
      size: Math.round(26 * s),
      color: shade(color, -0.35),
    })
  )
}

/**
 * The file name stands in wherever the record gives no label or colour; the other drawing
 * functions that take a name do much the same.
 */
function goodsPicture(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  // 5.2 characters at the bottle's text size of 26 units are about 135 units, which fits the
  // label's inner frame of 144.
  const label = wrapLabel(subject.label || name, 5.2, 3)
  // Pictures with an odd index, such as the second slide, get a tinted background in place of the
  // near-white one, so neighbouring slides of a product differ.
  const back = subject.index % 2 === 1
  const bg = back ? gradient('bg', shade(color, 0.55), shade(color, 0.25)) : ''
  return svg(
    600,
    600,
    `<defs>${bg || gradient('bg', '#ffffff', shade(color, 0.85))}</defs>` +
      `<rect width="600" height="600" fill="url(#bg)"/>` +
      `<ellipse cx="300" cy="560" rx="150" ry="18" fill="#000" opacity=".12"/>` +
      bottle(300, 50, 510, color, label),
  )
}

/**
 * The bottles are drawn with no label text; the words of a banner are its one-line title and the
 * fixed caption below it.
 */
function bannerPicture(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  const title = wrapLabel(subject.label || name, 9, 1)
  return svg(
    750,
    320,
    `<defs>${gradient('bg', shade(color, 0.1), shade(color, -0.45), false)}</defs>` +
      `<rect width="750" height="320" fill="url(#bg)"/>` +
      `<circle cx="640" cy="60" r="160" fill="#fff" opacity=".07"/>` +
      `<circle cx="700" cy="300" r="120" fill="#fff" opacity=".06"/>` +
      `<g opacity=".9">${bottle(560, 70, 230, '#e9d8a6', [])}${bottle(650, 100, 200, shade(color, 0.3), [])}</g>` +
      title
        .map((line) =>
          textLines([line], { x: 250, y: 135, size: 60, color: '#ffffff', weight: 700 }),
        )
        .join('') +
      textLines(['正品直供 · 仓配一体'], {
        x: 250,
        y: 210,
        size: 26,
        color: '#f5e7c4',
        weight: 400,
      }),
  )
}

function sectionPicture(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  const title = `${subject.label || name}精选`
  // The width is estimated at 40 pixels a character, the font size, to place the rules beside the
  // title. Four characters give a half of 80, so the left rule runs from 185 to 271 and the right
  // one from 479 to 565. Latin letters are narrower, which leaves a wider gap.
  const half = ([...title].length * 40) / 2
  const [l1, l2, r1, r2] = [375 - half - 110, 375 - half - 24, 375 + half + 24, 375 + half + 110]
  return svg(
    750,
    120,
    `<rect width="750" height="120" fill="${shade(color, 0.9)}"/>` +
      `<rect x="0" y="0" width="12" height="120" fill="${color}"/>` +
      `<path d="M${l1} 60 H${l2} M${r1} 60 H${r2}" stroke="${color}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="${l2 + 8}" cy="60" r="5" fill="${color}"/><circle cx="${r1 - 8}" cy="60" r="5" fill="${color}"/>` +
      textLines([title], { x: 375, y: 60, size: 40, color: shade(color, -0.2), weight: 700 }),
  )
}

function badgePicture(subject: PictureSubject, name: string, size = 240): string {
  const color = subject.color ?? paletteColor(name)
  const c = size / 2
  // The longest line sets the text size, so that it stays within 62% of the badge: at 240 pixels,
  // four characters give 37, while two would give 74 and are held at 50.
  const label = wrapLabel(subject.label || name, 4, 2)
  return svg(
    size,
    size,
    `<defs>${gradient('bg', shade(color, 0.15), shade(color, -0.3))}</defs>` +
      `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#bg)"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="#f5e7c4" stroke-width="3"/>` +
      textLines(label, {
        x: c,
        y: c,
        size: Math.min(
          50,
          Math.floor((size * 0.62) / Math.max(...label.map((l) => [...l].length))),
        ),
        color: '#ffffff',
      }),
  )
}

/**
 * The key is the last word of the file name. These are the plain bands only; `flagPicture` adds
 * crosses, stars and other details for some of them.
 */
const FLAGS: Record<string, { stripes: string[]; vertical: boolean }> = {
  fr: { stripes: ['#0055a4', '#ffffff', '#ef4135'], vertical: true },
  it: { stripes: ['#009246', '#ffffff', '#ce2b37'], vertical: true },
  de: { stripes: ['#000000', '#dd0000', '#ffce00'], vertical: false },
  es: { stripes: ['#aa151b', '#f1bf00', '#aa151b'], vertical: false },
  cl: { stripes: ['#ffffff', '#d52b1e'], vertical: false },
  ar: { stripes: ['#74acdf', '#ffffff', '#74acdf'], vertical: false },
  pt: { stripes: ['#006600', '#ff0000'], vertical: true },
  au: { stripes: ['#00247d'], vertical: false },
  nz: { stripes: ['#00247d'], vertical: false },
  gb: { stripes: ['#012169'], vertical: false },
  us: { stripes: ['#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234'], vertical: false },
  cn: { stripes: ['#de2910'], vertical: false },
  za: { stripes: ['#007a4d'], vertical: false },
}

function flagPicture(subject: PictureSubject, name: string): string {
  // "flag-fr" gives "fr". A code without an entry is drawn as a single band in the subject's or
  // the palette's colour.
  const code = name.split('-').at(-1)?.toLowerCase() ?? ''
  const flag = FLAGS[code]
  const size = 240
  const stripes = flag?.stripes ?? [subject.color ?? paletteColor(name)]
  const n = stripes.length
  // Each band is one pixel wider than its share so that no seam shows between neighbours: three
  // bands start 80 apart and are 81 wide. The next band covers the overlap, and the edge of the
  // picture cuts off the last.
  const bands = stripes
    .map((fill, i) =>
      flag?.vertical
        ? `<rect x="${(i * size) / n}" y="0" width="${size / n + 1}" height="${size}" fill="${fill}"/>`
        : `<rect x="0" y="${(i * size) / n}" width="${size}" height="${size / n + 1}" fill="${fill}"/>`,
    )
    .join('')
  // Drawn over the bands and under the label, so the order in the final call matters.
  let extra = ''
  if (code === 'gb')
    extra =
      `<path d="M0 0L240 240M240 0L0 240" stroke="#fff" stroke-width="36"/>` +
      `<path d="M0 0L240 240M240 0L0 240" stroke="#c8102e" stroke-width="12"/>` +
      `<path d="M120 0V240M0 120H240" stroke="#fff" stroke-width="56"/>` +
      `<path d="M120 0V240M0 120H240" stroke="#c8102e" stroke-width="32"/>`
  else if (code === 'cl') extra = `<rect width="100" height="120" fill="#0039a6"/>`
  else if (code === 'au' || code === 'nz')
    extra = [
      [70, 70, 22],
      [170, 60, 12],
      [190, 130, 12],
      [150, 175, 12],
      [75, 170, 16],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/>`)
      .join('')
  else if (code === 'cn') extra = `<circle cx="70" cy="70" r="30" fill="#ffde00"/>`
  // The dark pill behind the name keeps white text readable on pale stripes; without a label both
  // are left out.
  const label = subject.label
    ? `<rect x="40" y="150" width="160" height="56" rx="28" fill="#000" opacity=".35"/>` +
      textLines(wrapLabel(subject.label, 4, 1), { x: 120, y: 178, size: 30, color: '#fff' })
    : ''
  return svg(size, size, bands + extra + label)
}

/** A small white glyph for menu entries and categories. */
function glyph(kind: number, cx: number, cy: number, s: number): string {
  // Offsets are measured from the centre of the glyph and scaled by `s`.
  const p = (dx: number, dy: number) => `${(cx + dx * s).toFixed(1)},${(cy + dy * s).toFixed(1)}`
  // The callers pass a hash, and its remainder chooses one of the four shapes, so a given text
  // keeps its glyph.
  switch (kind % 4) {
    case 0: // a wine glass
      return (
        `<path d="M${p(-22, -30)} L${p(22, -30)} Q${p(24, 6)} ${p(0, 8)} Q${p(-24, 6)} ${p(-22, -30)} Z" fill="#fff"/>` +
        `<path d="M${p(0, 8)} L${p(0, 30)} M${p(-14, 32)} L${p(14, 32)}" stroke="#fff" stroke-width="${4 * s}" stroke-linecap="round"/>`
      )
    case 1: // a bottle
      return `<path d="M${p(-6, -34)} L${p(6, -34)} L${p(6, -16)} Q${p(16, -10)} ${p(16, 0)} L${p(16, 32)} L${p(-16, 32)} L${p(-16, 0)} Q${p(-16, -10)} ${p(-6, -16)} Z" fill="#fff"/>`
    case 2: // grapes
      return [
        [-12, -14],
        [0, -14],
        [12, -14],
        [-6, -2],
        [6, -2],
        [0, 10],
      ]
        .map(
          ([x, y]) => `<circle cx="${cx + x! * s}" cy="${cy + y! * s}" r="${7 * s}" fill="#fff"/>`,
        )
        .join('')
    default: // a star
      return `<path d="M${p(0, -30)} L${p(9, -9)} L${p(30, -9)} L${p(13, 4)} L${p(19, 26)} L${p(0, 13)} L${p(-19, 26)} L${p(-13, 4)} L${p(-30, -9)} L${p(-9, -9)} Z" fill="#fff"/>`
  }
}

function iconPicture(subject: PictureSubject, name: string): string {
  // Colour and glyph follow the label before the file name, so entries with the same label look
  // alike even when their files differ.
  const color = subject.color ?? paletteColor(subject.label || name)
  return svg(
    160,
    160,
    `<defs>${gradient('bg', shade(color, 0.2), shade(color, -0.2))}</defs>` +
      `<rect width="160" height="160" rx="36" fill="url(#bg)"/>` +
      glyph(hash(subject.label || name), 80, 80, 1.6),
  )
}

function avatarPicture(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  // Spreading takes the first whole code point, where indexing the string could return half of a
  // surrogate pair.
  const initial = [...(subject.label || name)][0] ?? '?'
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${shade(color, 0.15)}"/>` +
      `<circle cx="100" cy="78" r="38" fill="#fff" opacity=".9"/>` +
      `<path d="M30 200 Q30 128 100 128 Q170 128 170 200 Z" fill="#fff" opacity=".9"/>` +
      textLines([initial], { x: 100, y: 80, size: 40, color: shade(color, -0.2), weight: 700 }),
  )
}

function documentPicture(subject: PictureSubject, name: string): string {
  const title = /^invoice/.test(name)
    ? '电子发票'
    : /taxpayer/.test(name)
      ? '一般纳税人资格证明'
      : '营业执照'
  const holder = wrapLabel(subject.label || '公司名称', 14, 2)
  return svg(
    600,
    420,
    `<rect width="600" height="420" fill="#f3efe6"/>` +
      `<rect x="20" y="20" width="560" height="380" fill="#fffdf8" stroke="#b8860b" stroke-width="4"/>` +
      textLines([title], { x: 300, y: 80, size: 40, color: '#8b1a1a', weight: 700 }) +
      `<path d="M80 170H520M80 220H520M80 270H420" stroke="#d9cfbd" stroke-width="3"/>` +
      textLines(holder, { x: 300, y: 140, size: 24, color: '#333' }) +
      `<circle cx="470" cy="320" r="56" fill="none" stroke="#c0392b" stroke-width="5" opacity=".8"/>` +
      textLines(['专用章'], { x: 470, y: 322, size: 22, color: '#c0392b' }),
  )
}

/**
 * Only looks like a QR code: the cells follow from a hash of the file name and encode nothing to
 * scan. The 21 cells of 12 pixels and a margin of 18 on both sides make the 288 of the picture.
 */
function qrPicture(name: string): string {
  const n = 21
  const cell = 12
  let h = hash(name)
  const cells: string[] = []
  // Tests the top left corner; the loop mirrors `x` or `y` to test the other two with the same
  // function.
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)) continue
      // Each cell's value is made from the one before it, so changing the loop order or the
      // skipped cells changes the pattern. Odd values are drawn dark.
      h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
      if (h % 2)
        cells.push(
          `<rect x="${18 + x * cell}" y="${18 + y * cell}" width="${cell}" height="${cell}"/>`,
        )
    }
  }
  // Three squares on top of each other, 7, 5 and 3 cells wide, dark, white and dark. They fill the
  // corners that the loop left empty.
  const eye = (x: number, y: number) =>
    `<rect x="${18 + x * cell}" y="${18 + y * cell}" width="${7 * cell}" height="${7 * cell}"/>` +
    `<rect x="${18 + (x + 1) * cell}" y="${18 + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${18 + (x + 2) * cell}" y="${18 + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}"/>`
  return svg(
    288,
    288,
    `<rect width="288" height="288" fill="#fff"/><g fill="#111">${cells.join('')}` +
      `${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`,
  )
}

/**
 * The picture for kinds that have no drawing of their own. Colour falls back to the file name and
 * the glyph follows it, so such pictures still differ from one another.
 */
function cardPicture(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  const label = wrapLabel(subject.label || name, 7, 3)
  return svg(
    400,
    400,
    `<defs>${gradient('bg', shade(color, 0.1), shade(color, -0.35))}</defs>` +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      glyph(hash(name), 200, 150, 2.2) +
      textLines(label, { x: 200, y: 300, size: 34, color: '#ffffff' }),
  )
}

/** A page background: the app's colour at the top, fading into the page's grey. */
function backgroundPicture(subject: PictureSubject): string {
  // The fallback is one fixed colour, not one from the palette, so backgrounds without a colour of
  // their own look the same whatever their file is called.
  const color = subject.color ?? '#415c61'
  return svg(
    750,
    640,
    `<defs>${gradient('bg', color, '#f6f6f6')}</defs>` +
      `<rect width="750" height="640" fill="url(#bg)"/>` +
      `<circle cx="660" cy="70" r="170" fill="#fff" opacity=".05"/>` +
      `<circle cx="90" cy="300" r="120" fill="#fff" opacity=".04"/>`,
  )
}

// ---- posters: the maker draws on a canvas of 690 × 1080 design units --------------------------

const POSTER_W = 690
const POSTER_H = 1080

/** A poster's background: light in its colour, with a sun, hills, a frame and a seal of its name. */
function posterBackdrop(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  const seal = [...(subject.label || name)].slice(0, 2)
  return (
    `<defs>${gradient('pbg', shade(color, 0.92), shade(color, 0.72))}</defs>` +
    `<rect width="${POSTER_W}" height="${POSTER_H}" fill="url(#pbg)"/>` +
    `<circle cx="560" cy="150" r="120" fill="${shade(color, 0.35)}" opacity=".22"/>` +
    `<circle cx="560" cy="150" r="84" fill="${shade(color, 0.2)}" opacity=".18"/>` +
    `<path d="M0 900 Q150 800 300 880 T690 850 V1080 H0 Z" fill="${color}" opacity=".16"/>` +
    `<path d="M0 960 Q200 880 380 950 T690 930 V1080 H0 Z" fill="${color}" opacity=".22"/>` +
    `<rect x="22" y="22" width="${POSTER_W - 44}" height="${POSTER_H - 44}" fill="none" ` +
    `stroke="${shade(color, -0.1)}" stroke-width="3" opacity=".35"/>` +
    `<rect x="560" y="950" width="96" height="${seal.length * 48 + 24}" rx="10" ` +
    `fill="${shade(color, -0.15)}" opacity=".85"/>` +
    seal
      .map((ch, i) =>
        textLines([ch], { x: 608, y: 986 + i * 48, size: 40, color: '#ffffff', weight: 700 }),
      )
      .join('')
  )
}

/**
 * An upright bottle alone, cut out, in a frame of 200 × 700 placed at `x`, `y`: the bottle of
 * the goods pictures, slimmer, with its label written level.
 */
function uprightBottle(subject: PictureSubject, name: string, x = 0, y = 0): string {
  const color = subject.color ?? paletteColor(name)
  const cx = x + 100
  const top = y + 30
  const height = 650
  const label = wrapLabel(subject.label || name, 4, 3)
  return (
    `<g transform="translate(${cx} 0) scale(.64 1) translate(${-cx} 0)">` +
    bottle(cx, top, height, color, []) +
    `</g>` +
    textLines(label, { x: cx, y: top + (365 * height) / 500, size: 22, color: shade(color, -0.35) })
  )
}

/** The poster's logo: a round wine-red badge with a glass and the shop's name. */
function posterLogo(x = 0, y = 0, k = 1): string {
  const c = 75 * k
  return (
    `<circle cx="${x + c}" cy="${y + c}" r="${66 * k}" fill="#7b1e2b"/>` +
    `<circle cx="${x + c}" cy="${y + c}" r="${58 * k}" fill="none" stroke="#e9d8a6" ` +
    `stroke-width="${3 * k}"/>` +
    glyph(0, x + c, y + c - 14 * k, 1.1 * k) +
    textLines(['塔维诺'], {
      x: x + c,
      y: y + c + 36 * k,
      size: Math.round(20 * k),
      color: '#f5e7c4',
      weight: 700,
    })
  )
}

/**
 * A poster as the maker makes it, at half size: the background, the logo, the code, the bottle
 * and the name standing as a column, with the lines of its other texts beside it.
 */
function posterSample(subject: PictureSubject, name: string): string {
  const color = subject.color ?? paletteColor(name)
  const title = [...(subject.label || name)]
  // The other texts as the maker sets them: columns of two characters, then of four.
  const [subtitle = '', remark = ''] = subject.texts ?? []
  const column = (text: string, x: number, top: number, per: number, size: number, step: number) =>
    wrapLabel(text, per, 24)
      .map(
        (line, i) =>
          `<text x="${x}" y="${top + (i + 1) * step}" ${FONT} font-size="${size}" ` +
          `fill="${shade(color, -0.6)}">${escapeXml(line)}</text>`,
      )
      .join('')
  return svg(
    POSTER_W / 2,
    POSTER_H / 2,
    `<g transform="scale(.5)">` +
      posterBackdrop(subject, name) +
      posterLogo() +
      uprightBottle(subject, name, 460, 220) +
      title
        .map((ch, i) =>
          textLines([ch], {
            x: 80,
            y: 200 + i * 70,
            size: 56,
            color: shade(color, -0.5),
            weight: 700,
          }),
        )
        .join('') +
      column(subtitle, 170, 250, 2, 25, 39) +
      column(remark, 300, 300, 4, 21, 39) +
      `<rect x="20" y="910" width="150" height="150" fill="#fff"/>` +
      `<g transform="translate(26 916) scale(.48)">${qrPicture(name).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>` +
      `</g>`,
  )
}

/** The file name of a picture's path without its extension, and its kind (its first word). */
function pictureName(path: string): { name: string; kind: string } {
  // For "goods-3.png" the name is "goods-3" and the kind "goods". A path that leaves no name, such
  // as one ending in a slash, gets "picture", so the drawing functions have text to fall back on.
  const file = path.split('/').at(-1) ?? ''
  const name = file.replace(/\.[a-z0-9]+$/i, '') || 'picture'
  return { name, kind: name.split(/[-_]/)[0]?.toLowerCase() ?? '' }
}

/**
 * Keep this in step with the cases of `drawSeedPicture` that lead to `goodsPicture`: a kind added
 * only there would be drawn as a product but sent at its plain size.
 */
const PRODUCT_KINDS = new Set(['goods', 'spu', 'sku', 'product'])

/**
 * How many times its drawn size the picture at `path` is sent as a file. A product's picture
 * fills the width of the phone on its page (780 pixels at a pixel ratio of 2, and nearly as much
 * in its description), more than its 600: it is sent at twice that. Every other picture is shown
 * at no more pixels than it is drawn with (a banner 730 of 750, a brand 125 of 240), and a page
 * background is a soft gradient 4% short of the width, where more pixels show nothing.
 */
export function seedPictureZoom(path: string): number {
  return PRODUCT_KINDS.has(pictureName(path).kind) ? 2 : 1
}

/**
 * The picture at `path` (what follows "/static/seed/", e.g. "goods-3.png"), drawn from its
 * subject; its kind is the first word of the file name.
 */
export function drawSeedPicture(path: string, subject: PictureSubject | undefined): string {
  const { name, kind } = pictureName(path)
  const about: PictureSubject = subject ?? { label: '', index: 0 }
  switch (kind) {
    case 'goods':
    case 'spu':
    case 'sku':
    case 'product':
      return goodsPicture(about, name)
    case 'banner':
    case 'activity':
    case 'poster':
      return bannerPicture(about, name)
    case 'section':
      return sectionPicture(about, name)
    case 'bg':
    case 'background':
      return backgroundPicture(about)
    case 'brand':
      return badgePicture(about, name)
    case 'flag':
    case 'country':
      return flagPicture(about, name)
    case 'menu':
    case 'category':
    case 'icon':
      return iconPicture(about, name)
    case 'avatar':
      return avatarPicture(about, name)
    case 'licence':
    case 'license':
    case 'taxpayer':
    case 'invoice':
      return documentPicture(about, name)
    case 'cs':
    case 'qrcode':
    case 'qr':
      return qrPicture(name)
    case 'posterbg':
      return svg(POSTER_W, POSTER_H, posterBackdrop(about, name))
    case 'postersample':
      return posterSample(about, name)
    case 'bottle':
      return svg(200, 700, uprightBottle(about, name))
    case 'logo':
      return svg(150, 150, posterLogo())
    default:
      return cardPicture(about, name)
  }
}
