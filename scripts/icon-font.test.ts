// @vitest-environment node
// The build's cut of Vant's icon font to the icons the code can ask for.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  iconAskingCode,
  iconRules,
  keepIconRules,
  subsetIconFont,
  usedIconNames,
} from './icon-font'

/**
 * Checks the icon cut at two scales. A small made-up stylesheet goes through parsing, name
 * matching and rule filtering, where the expected names can be read off by eye. The installed Vant
 * stylesheet and the app's own code then take the same path, ending in a real font subset, so that
 * half needs `node_modules` in place.
 */
const CSS =
  '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e600"}' +
  '.van-icon-arrow-up:before{content:"\\e601"}.van-icon-arrow-down:before{content:"\\e602"}' +
  '.van-icon-star:before{content:"\\e603"}.van-icon-star-o:before{content:"\\e604"}' +
  '.van-icon-cart:before{content:"\\e605"}.van-icon-search:before{content:"\\e606"}' +
  '.van-icon__image{display:block}'

describe('the icons the code asks for', () => {
  const rules = iconRules(CSS)

  it('reads each icon of the stylesheet with its character', () => {
    expect(rules.slice(0, 2)).toEqual([
      { name: 'arrow', codepoint: 0xe600 },
      { name: 'arrow-up', codepoint: 0xe601 },
    ])
    expect(rules).toHaveLength(7)
  })

  // Words are matched whole, hyphens included, so 'star-o' does not also keep `star`. In the
  // template case the start is "arrow-": `arrow-up` and `arrow-down` begin with it, but plain
  // `arrow` does not and is left out.
  it.each([
    ['a quoted name', "h(Icon, { name: 'star-o' })", ['star-o']],
    ['an attribute', '<van-icon name="search" />', ['search']],
    ['the class of an icon', "class: ['van-icon', 'van-icon-cart']", ['cart']],
    ['a name built from a start', 'name: `arrow-${direction}`', ['arrow-up', 'arrow-down']],
    ['a name inside a longer word', 'const cartoon = starred; cart_total', []],
  ])('keeps %s', (_, code, kept) => {
    // Names come back in stylesheet order, so both sides are sorted to compare membership alone.
    expect([...usedIconNames(rules, [code])].sort()).toEqual([...kept].sort())
  })

  it('drops the rules of the other icons, and keeps the rest of the stylesheet', () => {
    // `star-o` must go although `star` stays, which a match on the beginning of the name would get
    // wrong.
    const css = keepIconRules(CSS, new Set(['star', 'search']))
    expect(iconRules(css).map((r) => r.name)).toEqual(['star', 'search'])
    expect(css).toContain('.van-icon{display:inline-block}')
    expect(css).toContain('.van-icon__image{display:block}')
  })
})

describe('the icon font of the build', () => {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const css = readFileSync(`${root}node_modules/vant/es/icon/index.css`, 'utf8')
  const rules = iconRules(css)
  const used = usedIconNames(rules, iconAskingCode(root))

  it('keeps the icons that home, the bars and the kit draw, and not the others', () => {
    for (const name of [
      'search',
      'share-o',
      'qr',
      'orders-o',
      'gold-coin-o',
      'arrow-left',
      'success',
    ])
      expect(used).toContain(name)
    expect(used.size).toBeLessThan(rules.length / 2)
  })

  it('is a WOFF2 font, a fraction of the whole', async () => {
    // The stylesheet carries its font inline as base64; without such a data address the match is
    // null and the test throws here.
    const whole = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1]!, 'base64')
    const font = await subsetIconFont(
      whole,
      rules.filter((r) => used.has(r.name)),
    )
    // A WOFF2 file opens with these four signature bytes.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(font.length).toBeLessThan(whole.length / 2)
  })
})
