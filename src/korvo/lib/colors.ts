// The app's colours as values, for what cannot read the stylesheet's variables: a canvas draws
// with these. Everything else takes var(--…) of korvo/styles/colors.css, which holds the same
// values (colors.test.ts keeps the two equal).
export const COLORS = {
  /** --ui-BG-Main, the brand teal. */
  main: '#6c97a1',
  /** --ui-BG-Deep, the deep teal. */
  deep: '#415c61',
  /** --ui-price, prices of goods. */
  price: '#e4393c',
  /** --ui-danger, the red of amounts and refusals. */
  danger: '#ee0a24',
  /** --ui-TC, --ui-TC-2, --ui-TC-3: text, secondary text, notes. */
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  /** --ui-BG, --ui-BG-1: white, and the grey behind cards. */
  white: '#ffffff',
  page: '#f6f6f6',
} as const

/** The variable of the stylesheet that holds each colour. */
export const COLOR_VARIABLES: Record<keyof typeof COLORS, string> = {
  main: '--ui-BG-Main',
  deep: '--ui-BG-Deep',
  price: '--ui-price',
  danger: '--ui-danger',
  text: '--ui-TC',
  text2: '--ui-TC-2',
  text3: '--ui-TC-3',
  white: '--ui-BG',
  page: '--ui-BG-1',
}
