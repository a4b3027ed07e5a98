// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filterSpus, similarSpus, type SpuFilter } from './catalogue'
import { catalogue, sku, spu } from './fixtures'
import { pageOf, pagingOf, olderPageOf } from './paging'
import { idsOf, textsOf } from './ids'

/**
 * The rows can share one catalogue because filterSpus sorts a copy of the product list.
 */
const cat = catalogue()

describe('the goods query', () => {
  // The value of a category entry is text and is compared with the field as text, so '2' matches
  // the numeric category 2. An unlisted key such as 'price' is ignored, which leaves the full list
  // rather than an empty one. Sorting by createTime goes by id.
  it.each([
    ['a top category with its children', { categoryId: 1 }, [1, 3]],
    ['a child category', { categoryId: 11 }, [1, 3]],
    ['prices in fen', { minPrice: 6000, maxPrice: 10000 }, [1, 3]],
    ['a category entry of a known field', { categoryCKey: 'categoryId', categoryCValue: '2' }, [2]],
    // only the fields of a category entry may narrow the list
    [
      'a category entry of another field',
      { categoryCKey: 'price', categoryCValue: '5000' },
      [1, 2, 3],
    ],
    ['price, ascending', { sortField: 'price', sortAsc: true }, [2, 1, 3]],
    ['newest first', { sortField: 'createTime', sortAsc: false }, [3, 2, 1]],
  ] as [string, SpuFilter, number[]][])('by %s', (_name, filter, ids) => {
    expect(filterSpus(cat, filter).map((s) => s.id)).toEqual(ids)
  })
})

// Categories 11 and 12 share the parent 1, and a parentId of 0 marks a top category. Candidates
// must share the top category, which rules product 6 out however much else it has in common.
describe('similar products', () => {
  // Red wines of two categories and one white; 1 is compared with the rest.
  const similarCat = {
    ...catalogue(),
    categories: [
      { id: 1, name: '红酒', parentId: 0, picUrl: '', sort: 1 },
      { id: 11, name: '干红', parentId: 1, picUrl: '', sort: 1 },
      { id: 12, name: '甜红', parentId: 1, picUrl: '', sort: 2 },
      { id: 2, name: '白酒', parentId: 0, picUrl: '', sort: 2 },
    ],
    spus: [
      spu(1, [sku(101)], { categoryId: 11, grapeValue: '1', countryId: 1, brandId: 1 }),
      // another category of the same top one: the same grape, origin and brand
      spu(2, [sku(201)], { categoryId: 12, grapeValue: '1', countryId: 1, brandId: 1 }),
      // the same category, nothing else shared
      spu(3, [sku(301)], { categoryId: 11, grapeValue: '5', countryId: 2, brandId: 2 }),
      // the same category and grape, sold more
      spu(4, [sku(401)], { categoryId: 11, grapeValue: '1', countryId: 2, brandId: 2 }),
      spu(5, [sku(501)], {
        categoryId: 11,
        grapeValue: '1',
        countryId: 2,
        brandId: 2,
        salesCount: 90,
      }),
      // a white wine sharing everything but its category
      spu(6, [sku(601)], { categoryId: 2, grapeValue: '1', countryId: 1, brandId: 1 }),
      // the top category itself
      spu(7, [sku(701)], { categoryId: 1, grapeValue: '', countryId: 3, brandId: 3 }),
    ],
  }

  // Closeness to product 1 is 3 for the category, 2 for the grape and 1 each for country and
  // brand: 5 and 4 score 5, 2 scores 4, 3 scores 3 and 7 scores 0. The 90 sales of product 5 put
  // it before 4. For product 7 all score 0, since an empty grape never counts as shared, so sales
  // decide and then the lower id.
  it.each([
    ['a red wine: the reds, closest first, the best seller first among equals', 1, [5, 4, 2, 3, 7]],
    [
      'a product of the top category itself: nothing shared, best sellers first',
      7,
      [5, 1, 2, 3, 4],
    ],
    ['the only white wine', 6, []],
    ['an unknown product', 99, []],
  ])('for %s', (_name, spuId, ids) => {
    expect(similarSpus(similarCat, spuId).map((s) => s.id)).toEqual(ids)
  })
})

// filterSpus compares the product's own price, so these cases rely on the spu fixture taking it
// from the SKU given here.
describe("the filter drawer's values", () => {
  // Three origins, three grapes, two degrees, prices ¥50 to ¥200 a bottle.
  const drawerCat = {
    ...catalogue(),
    spus: [
      spu(1, [sku(101, { price: 5000 })], { countryId: 1, grapeValue: '1', alcoholValue: '2' }),
      spu(2, [sku(201, { price: 12500 })], { countryId: 2, grapeValue: '2', alcoholValue: '3' }),
      spu(3, [sku(301, { price: 20000 })], { countryId: 3, grapeValue: '3', alcoholValue: '3' }),
      spu(4, [sku(401, { price: 9900 })], { countryId: 2, grapeValue: '', alcoholValue: '6' }),
    ],
  }

  // Values within one list are alternatives, while different fields must all hold: country 2
  // leaves products 2 and 4, whose degrees are '3' and '6', so adding degree '2' leaves none. A
  // minPrice of 0 counts as a set bound, because the filter tests for a number and not for a
  // truthy value.
  it.each([
    ['any of the countries', { countryIds: [1, 3] }, [1, 3]],
    ['any of the grapes', { grapeValues: ['2', '3'] }, [2, 3]],
    ['one degree', { alcoholValue: '3' }, [2, 3]],
    ['both price bounds, inclusive', { minPrice: 9900, maxPrice: 12500 }, [2, 4]],
    ['a lower bound of 0', { minPrice: 0 }, [1, 2, 3, 4]],
    ['empty lists narrow nothing', { countryIds: [], grapeValues: [] }, [1, 2, 3, 4]],
    ['every field at once', { countryIds: [2], grapeValues: ['2'], minPrice: 10000 }, [2]],
    ['nothing matching', { countryIds: [2], alcoholValue: '2' }, []],
    ['price, descending', { sortField: 'price', sortAsc: false }, [3, 2, 4, 1]],
    // "综合推荐" after a price sort still carries the order, but no field: catalogue order
    ['an order without a field', { sortAsc: true }, [1, 2, 3, 4]],
  ] as [string, SpuFilter, number[]][])('by %s', (_name, filter, ids) => {
    expect(filterSpus(drawerCat, filter).map((s) => s.id)).toEqual(ids)
  })
})

describe('paging and the values the app sends', () => {
  // Missing and null values take the defaults, page 1 of 10 rows, while zeros are raised to 1; a
  // page size of 0 therefore becomes 1, not 10. Sizes above 100 are cut to 100.
  it.each([
    [{}, { pageNo: 1, pageSize: 10 }],
    [
      { pageNo: 0, pageSize: 0 },
      { pageNo: 1, pageSize: 1 },
    ],
    [
      { pageNo: 3, pageSize: 1000 },
      { pageNo: 3, pageSize: 100 },
    ],
    [
      { pageNo: null, pageSize: null },
      { pageNo: 1, pageSize: 10 },
    ],
  ])('pages %o as %o', (query, paging) => {
    expect(pagingOf(query)).toEqual(paging)
  })

  // Seven rows in pages of 5 leave 6 and 7 for page 2, and the total still counts all rows. In
  // pages of 6 the seventh row needs a second page, so last_page is 2. An empty list still reports
  // one page.
  it('answers a short last page, and the older form with its last page', () => {
    const rows = [1, 2, 3, 4, 5, 6, 7]
    expect(pageOf(rows, { pageNo: 2, pageSize: 5 })).toEqual({ list: [6, 7], total: 7 })
    expect(olderPageOf(rows, { page: 2, list_rows: 6 })).toEqual({
      data: [7],
      current_page: 2,
      last_page: 2,
      total: 7,
    })
    expect(olderPageOf([], {})).toMatchObject({ last_page: 1, total: 0 })
  })

  // Blanks around an id, the empty part after a trailing comma and parts that are no number are
  // dropped without an error. Elements of a list are split too, so '3,5' beside 7 gives three ids
  // in the order given.
  it.each([
    ['3,5', [3, 5]],
    [' 3 , 5 ,', [3, 5]],
    [
      [1, 5],
      [1, 5],
    ],
    [7, [7]],
    ['a,2', [2]],
    [
      ['3,5', 7],
      [3, 5, 7],
    ],
    [undefined, []],
  ] as const)('reads the ids %o as %o', (value, ids) => {
    expect(idsOf(value)).toEqual(ids)
  })

  // Blank parts are dropped as with the ids, but the values stay text, as the grape filter
  // compares strings.
  it('reads a list of texts from a list or one joined text', () => {
    expect(textsOf('1, 2,')).toEqual(['1', '2'])
    expect(textsOf(['1', ' '])).toEqual(['1'])
    // the schema's list form hands a joined text over as a list of one
    expect(textsOf(['3,5'])).toEqual(['3', '5'])
  })
})
