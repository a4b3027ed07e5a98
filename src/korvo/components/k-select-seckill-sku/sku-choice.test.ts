/*
 * Checks the rules of the SKU choice as plain functions, with no component mounted. A choice comes
 * from `createSkuChoice`, and each `tapSkuValue` takes the last choice with the product and
 * returns the next, so a series of taps is a fold over choices. The tests read two things from the
 * result: which values are disabled and which SKU is selected. `confirmSku` stands apart and turns
 * a selection into either a toast or a purchase.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroups,
  confirmSku,
  createSkuChoice,
  tapSkuValue,
  type SeckillSku,
  type SeckillSkuProduct,
  type SelectedSku,
  type SkuChoice,
} from './sku-choice'

// Colour (1): red 11, white 12; size (2): 750 ml 21, 1.5 l 22. Only red 750 ml and white 1.5 l
// are in stock.
const COLOUR = 1
const SIZE = 2
/**
 * Colours have ids below 20 and sizes above; `taps` relies on this to tell which property a value
 * belongs to.
 */
const [RED, WHITE, ML750, L15] = [11, 12, 21, 22]
const names: Record<number, string> = { 11: '红', 12: '白', 21: '750ml', 22: '1.5L' }

function sku(id: number, colour: number, size: number, stock: number): SeckillSku {
  return {
    id,
    price: 10000 + id,
    stock,
    properties: [
      { propertyId: COLOUR, propertyName: '颜色', valueId: colour, valueName: names[colour]! },
      { propertyId: SIZE, propertyName: '容量', valueId: size, valueName: names[size]! },
    ],
  }
}

/**
 * Stock lies on one diagonal only, so either colour leaves a single size to choose, and the other
 * way round.
 */
const product: SeckillSkuProduct = {
  name: '双色双规格',
  is_sku: true,
  skus: [
    sku(1, RED, ML750, 5),
    sku(2, RED, L15, 0),
    sku(3, WHITE, ML750, 0),
    sku(4, WHITE, L15, 8),
  ],
}

/**
 * The names come in group order, colours before sizes, which is the order the expected lists below
 * must follow.
 */
const disabledOf = (choice: SkuChoice) =>
  choice.groups.flatMap((g) => g.values.filter((v) => v.disabled).map((v) => names[v.id]))

// Taps on values by the names the buttons show.
const taps = (...shown: string[]) =>
  shown.reduce((choice, name) => {
    // Object keys are strings, so they are turned back into numbers both for the lookup and for
    // the id that is tapped.
    const id = Number(Object.keys(names).find((k) => names[Number(k)] === name))
    return tapSkuValue(choice, product, id < 20 ? COLOUR : SIZE, id)
  }, createSkuChoice(product))

describe('the SKU choice', () => {
  it('groups the values in the order they first appear, each once', () => {
    // The extra SKU in front makes white and 1.5L the first values seen; the same values met again
    // in the product's SKUs add no second entry.
    const groups = buildGroups([sku(9, WHITE, L15, 1), ...product.skus])
    expect(groups.map((g) => [g.name, g.values.map((v) => v.name)])).toEqual([
      ['颜色', ['白', '红']],
      ['容量', ['1.5L', '750ml']],
    ])
  })

  it.each<[string[], string[], number | null]>([
    [[], [], null],
    // choosing red leaves 750 ml and disables 1.5 l
    [['红'], ['1.5L'], null],
    [['红', '750ml'], ['白', '1.5L'], 1],
    [['白', '1.5L'], ['红', '750ml'], 4],
    // unchoosing red empties the selection; the size still chosen keeps the flags it had
    [['红', '750ml', '红'], ['白', '1.5L'], null],
    // an unchosen colour narrows nothing, yet without a colour nothing is selected
    [['红', '红', '1.5L'], ['红'], null],
  ])('taps %j disable %j and select %s', (tapped, disabled, selectedId) => {
    const choice = taps(...tapped)
    expect(disabledOf(choice)).toEqual(disabled)
    expect(choice.selected?.id ?? null).toBe(selectedId)
  })

  it('disables from the start a value whose SKUs are all sold out', () => {
    const choice = createSkuChoice({
      ...product,
      skus: [sku(1, RED, ML750, 5), sku(3, WHITE, ML750, 0)],
    })
    // White has only the sold-out SKU 3. The 750ml size stays enabled through red, and 1.5L is not
    // listed, as no SKU here has it.
    expect(disabledOf(choice)).toEqual(['白'])
  })

  it('keeps the quantity when one tap moves the selection to another SKU', () => {
    // Both sizes of red are in stock here, so 1.5L can be tapped while 750ml is still chosen,
    // without unchoosing first.
    const both: SeckillSkuProduct = {
      ...product,
      skus: [sku(1, RED, ML750, 5), sku(2, RED, L15, 5)],
    }
    const first = [
      [COLOUR, RED],
      [SIZE, ML750],
    ].reduce((c, [g, v]) => tapSkuValue(c, both, g!, v!), createSkuChoice(both))
    // The quantity is held in both `count` and `goods_num`, so the two are set together, and both
    // must arrive at SKU 2.
    const counted = { ...first, selected: { ...first.selected!, count: 3, goods_num: 3 } }
    expect(tapSkuValue(counted, both, SIZE, L15).selected).toMatchObject({
      id: 2,
      count: 3,
      goods_num: 3,
    })
  })

  it.each([
    ['one specification', { is_sku: false }, 7],
    ['one specification, sold out', { is_sku: false, skus: [{ id: 8, price: 1, stock: 0 }] }, 8],
    ['several specifications', { is_sku: true }, null],
  ])('opens with %s', (_name, fields, selectedId) => {
    // `fields` is spread last, so a case with its own `skus` replaces the two given here. Without
    // specifications the first SKU is taken, 7 rather than 9, and a sold-out one is selected as
    // well.
    const choice = createSkuChoice({
      name: 'x',
      skus: [
        { id: 7, price: 1, stock: 3 },
        { id: 9, price: 2, stock: 3 },
      ],
      ...fields,
    })
    expect(choice.selected?.id ?? null).toBe(selectedId)
    if (selectedId !== null) expect(choice.selected).toMatchObject({ count: 1, goods_num: 1 })
  })
})

describe('confirming', () => {
  const selected = (stock: number): SelectedSku => ({
    id: 1,
    price: 1,
    stock,
    count: 1,
    goods_num: 1,
  })
  it.each([
    ['no SKU selected', null, { toast: '请选择规格' }],
    ['a sold-out SKU', selected(0), { toast: '库存不足' }],
    ['an SKU in stock', selected(2), { buy: selected(2) }],
  ])('%s', (_name, sku, outcome) => {
    // `toEqual` also rules out an outcome with both parts: a refusal carries no `buy`, and a
    // purchase no `toast`.
    expect(confirmSku(sku)).toEqual(outcome)
  })
})
