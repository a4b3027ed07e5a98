// The poster maker's rules: the canvas and its design unit, the starting poster, the three texts
// with their limits, how a text breaks into lines and where each part of the poster is drawn, and
// which export counts when drawings overlap.
import { getWxacode } from '@/korvo/api/third/wechat'
import type { Poster } from '@/korvo/api/member/user-poster'
import type { PosterTemplate } from '@/korvo/api/promotion/poster'

/** The screen is this many design units wide. */
const SCREEN_UNITS = 762
const CANVAS_UNITS = { width: 690, height: 1080 } as const

export interface PosterSize {
  /** CSS pixels per design unit. */
  unit: number
  /** The canvas in CSS pixels. */
  width: number
  height: number
  /** The base font size in px; the texts take a share of it. */
  baseFont: number
}

/** The canvas for a screen (the app's column) `screenWidth` pixels wide. */
export function posterSize(screenWidth: number): PosterSize {
  const unit = screenWidth / SCREEN_UNITS
  return {
    unit,
    width: unit * CANVAS_UNITS.width,
    height: unit * CANVAS_UNITS.height,
    baseFont: (100 * screenWidth) / 750,
  }
}

/** A length as the result page is handed it: "353.1px". */
export const pxText = (px: number) => `${px}px`

/** The one logo the maker offers. */
export const HOUSE_LOGO = '/static/haibao/212131235346-01.png'

/** The one QR code the maker offers: the mini-program code of the shop's home page. */
export const houseCode = () => getWxacode('pages/index/index')

/** The poster the maker starts from when it is given no template and no poster of the member. */
export const startingPoster = (): Poster => ({
  baseImgUrl: '/static/haibao/IMG_202406072140_428x762.jpg',
  logo: HOUSE_LOGO,
  barcode: houseCode(),
  baseSpuImgUrl: '/static/haibao/1.png',
  title: '主标题最多可输入20个字符符符符符符符符',
  subtitle: '副标题最多可输入40个字符内容，默认填写产品名称建议填写名称/卖店/活动等内容',
  remark: '其他说明文字最多可输入60个字符以内建议写联系方式/地址/产品卖点补充/活动促销规则等内容',
  imgUrl: '',
  spuName: '智利拉佩尔 T.H开拓者佳美娜干红葡萄酒',
})

/** The product the picker always offers first: the starting poster's own bottle. */
export const HOUSE_PRODUCT = Object.freeze({
  id: -1,
  name: '智利拉佩尔 T.H开拓者佳美娜干红葡萄酒',
  basePicUrl: '/static/haibao/1.png',
})

export type PosterText = 'title' | 'subtitle' | 'remark'

export interface TextField {
  name: string
  /** What the field shows until its text is changed. */
  hint: string
  limit: number
  field: PosterText
}

export const TEXT_FIELDS: readonly TextField[] = [
  { name: '主标题', hint: '主标题最多可输入20个字符', limit: 20, field: 'title' },
  {
    name: '副标题',
    hint: '副标题最多可输入40个字符内容，默认填写产品名称建议填写名称/卖店/活动等内容',
    limit: 40,
    field: 'subtitle',
  },
  {
    name: '其他说明',
    hint: '其他说明文字最多可输入60个字符以内建议写联系方式/地址/产品卖点补充/活动促销规则等内容',
    limit: 60,
    field: 'remark',
  },
]

/** The pictures and texts of a template or a saved poster, as the poster being made. */
export function posterFrom(source: Poster | PosterTemplate): Poster {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    imgUrl: '',
    baseImgUrl: text(source.baseImgUrl),
    logo: text(source.logo),
    barcode: text(source.barcode),
    baseSpuImgUrl: text(source.baseSpuImgUrl),
    title: text(source.title),
    subtitle: text(source.subtitle),
    remark: text(source.remark),
    spuName: text(source.spuName),
  }
}

/**
 * Breaks a text into lines no wider than `width`: characters are taken one by one, and the line
 * built so far is closed before the next character when it is already `width` wide or wider.
 * The last line is always kept, so a text always gives at least one line.
 */
export function wrapText(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && measure(line) >= width) {
      lines.push(line)
      line = ''
    }
    line += ch
  }
  lines.push(line)
  return lines
}

export type PosterPicture = 'baseImgUrl' | 'logo' | 'barcode' | 'baseSpuImgUrl'

/** The pictures in drawing order, each with its box in design units. */
export const PICTURE_BOXES: readonly { key: PosterPicture; box: readonly number[] }[] = [
  { key: 'baseImgUrl', box: [0, 0, 690, 1080] },
  { key: 'logo', box: [0, 0, 150, 150] },
  { key: 'barcode', box: [20, 910, 150, 150] },
  { key: 'baseSpuImgUrl', box: [460, 220, 200, 700] },
]

interface TextRule {
  key: PosterText
  /** Drawn in place of an empty text ('' draws nothing). */
  empty: string
  left: number
  top: number
  /** Wrap width in design units. */
  wrap: number
  /** Share of the base font size. */
  size: number
  bold: boolean
  color: string
  /** Line step in px. */
  step: number
}

const TEXT_RULES: readonly TextRule[] = [
  {
    key: 'title',
    empty: '未设置个性签名',
    left: 40,
    top: 150,
    wrap: 30,
    size: 0.3,
    bold: true,
    color: '#333',
    step: 25,
  },
  {
    key: 'subtitle',
    empty: '',
    left: 170,
    top: 250,
    wrap: 45,
    size: 0.25,
    bold: false,
    color: '#000',
    step: 20,
  },
  {
    key: 'remark',
    empty: '',
    left: 300,
    top: 300,
    wrap: 65,
    size: 0.22,
    bold: false,
    color: '#000',
    step: 20,
  },
]

export interface TextBlock {
  font: string
  color: string
  /** Each line with the place of its baseline, in CSS pixels. */
  lines: { text: string; x: number; y: number }[]
}

/**
 * The texts of the poster as they are drawn, in order. `measure` gives the width of a text in
 * the font it is handed.
 */
export function textBlocks(
  poster: Pick<Poster, PosterText>,
  size: PosterSize,
  measure: (text: string, font: string) => number,
): TextBlock[] {
  return TEXT_RULES.flatMap((rule) => {
    const text = poster[rule.key] || rule.empty
    if (!text) return []
    const font = `${rule.bold ? 'bold ' : ''}${Math.floor(rule.size * size.baseFont)}px sans-serif`
    const x = rule.left * size.unit
    const top = rule.top * size.unit
    const lines = wrapText(text, rule.wrap * size.unit, (s) => measure(s, font)).map((line, i) => ({
      text: line,
      x,
      y: top + (i + 1) * rule.step,
    }))
    return [{ font, color: rule.color, lines }]
  })
}

/**
 * Which export counts: every drawing takes the next number, and only the export of the newest
 * drawing is kept. An older drawing's export that arrives late is dropped, so it never replaces
 * a newer one; `latest()` waits for the newest drawing's export.
 */
export interface ExportGuard<T> {
  /** A drawing starts; its number. */
  begin(): number
  /** No drawing began after drawing `n`. */
  isNewest(n: number): boolean
  /** The export of drawing `n` is in (null when it failed): true when it is the one kept. */
  finish(n: number, result: T | null): boolean
  /** The newest drawing's export, once it is in; null when it failed or nothing was drawn. */
  latest(): Promise<T | null>
  /** A drawing is under way whose export is not in yet. */
  readonly pending: boolean
}

export function createExportGuard<T>(): ExportGuard<T> {
  let issued = 0
  let finished = 0
  let kept: T | null = null
  let waiting: ((result: T | null) => void)[] = []
  return {
    begin: () => ++issued,
    isNewest: (n) => n === issued,
    finish(n, result) {
      if (n !== issued) return false
      finished = n
      kept = result
      const woken = waiting
      waiting = []
      for (const wake of woken) wake(result)
      return true
    },
    latest() {
      return finished === issued
        ? Promise.resolve(kept)
        : new Promise((resolve) => waiting.push(resolve))
    },
    get pending() {
      return finished !== issued
    },
  }
}

/** The result page shows only a picture of the network or one this page made. */
export function isPictureAddress(img: string | undefined): img is string {
  return typeof img === 'string' && /^(?:https?:\/\/\S+|blob:\S+)$/i.test(img.trim())
}

/** A size as the result page is handed it ("353.1px"), in px; null when it is none. */
export function pxOf(text: string | undefined): number | null {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(text ?? '')
  const px = match ? Number(match[1]) : NaN
  return px > 0 && px < 10000 ? px : null
}
