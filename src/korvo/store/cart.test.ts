/*
 * Covers the cart in two layers: deriveCart, which computes selection, totals and counts from a
 * list answer, and the store, whose actions send a change and then load the list again. The
 * figures are checked on a hand-made list, the actions on the seeded cart of the test server.
 * Counting list requests shows whether an action reloaded. The last groups hold answers back to
 * check double taps, overlapping reloads and a cart emptied while a request is still out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn, type StandInReply, type TestCore } from '@/testing'
import {
  updateCartSelected,
  type CartEntry,
  type CartGroup,
  type CartList,
} from '../api/trade/cart'

const { deriveCart, useCartStore } = await import('./cart')
let core: TestCore

/**
 * Ids are spread out so that they cannot be confused: entry 2 has spu 20 and sku 200. Prices are
 * whole hundredths, so 1500 shows as 15.00.
 */
function entry(id: number, count: number, price: number, unitSpec: number, selected: boolean) {
  return {
    id,
    count,
    selected,
    spu: { id: id * 10, name: `goods ${id}`, picUrl: '' },
    sku: { id: id * 100, price, unitSpec, stock: 99, moq: 1, limitCount: 0, properties: [] },
  } satisfies CartEntry
}

// Two warehouses; the invalid group must never count.
function fixture(selected: [boolean, boolean, boolean]): CartList {
  // The entry in the invalid group is marked selected on purpose: counting it would add 3 × 5000 ×
  // 6 = 90000, or 900.00, to the total.
  return {
    validListMap: [
      {
        warehouse: '上海',
        list: [entry(1, 2, 1500, 6, selected[0]), entry(2, 1, 990, 12, selected[1])],
      },
      { warehouse: '广州', list: [entry(3, 5, 100, 6, selected[2])] },
    ],
    invalidListMap: [{ warehouse: '成都', list: [entry(9, 3, 5000, 6, true)] }],
  }
}

const CART = '/app-api/trade/cart'
const LIST = `${CART}/list`
const refused: StandInReply = { body: { code: 1001, msg: '库存不足', data: null } }

const standIn = useStandIn()

// The seeded cart of 13800000001: entries 1 (上海, 10 units, selected), 2 (上海, 12, not
// selected) and 3 (广州, 6, selected) can be bought; entry 4 is out of stock.
beforeEach(async () => {
  core = await standIn.core('13800000001')
})

const reloads = () => standIn.sent(LIST).length

describe('derived cart figures', () => {
  // The three lines come to 2 × 1500 × 6 = 18000, 1 × 990 × 12 = 11880 and 5 × 100 × 6 = 3000,
  // together 32880 or '328.80'. Units add up the counts alone, 2 + 1 + 5 = 8, without unitSpec.
  it.each([
    // selected flags, selectedIds, total text, units, all selected
    [[true, true, true], [1, 2, 3], '328.80', 8, true],
    [[true, false, true], [1, 3], '210.00', 7, false],
    [[false, false, true], [3], '30.00', 5, false],
    [[false, false, false], [], '0.00', 0, false],
  ] as const)('selection %j', (flags, ids, total, units, all) => {
    const state = deriveCart(fixture([...flags]))
    expect(state.selectedIds).toEqual(ids)
    expect(state.totalPriceSelected).toBe(total)
    expect(state.selectNumTotal).toBe(units)
    expect(state.isAllSelected).toBe(all)
    // counts valid entries only, over both warehouses
    expect(state.listTotal).toBe(3)
    // This counts warehouse groups, whereas `listTotal` above counts entries.
    expect(state.invalidList).toHaveLength(1)
  })

  it.each([
    ['no valid groups', { validListMap: [], invalidListMap: [] }],
    ['a null list', { validListMap: null, invalidListMap: null }],
    ['no data at all', null],
  ])('an empty cart (%s) is all selected with a total of 0', (_name, data) => {
    // With no entry left unselected, `isAllSelected` is true, so an empty cart differs from one
    // whose entries are all deselected, which gives false.
    const state = deriveCart(data)
    expect(state).toMatchObject({
      list: [],
      invalidList: [],
      selectedIds: [],
      isAllSelected: true,
      totalPriceSelected: '0.00',
      selectNumTotal: 0,
      listTotal: 0,
    })
  })

  it('amounts a line as count × price × unitSpec', () => {
    const one: CartGroup[] = [{ warehouse: '上海', list: [entry(1, 2, 1500, 6, true)] }]
    const state = deriveCart({ validListMap: one, invalidListMap: [] })
    expect(state.totalPriceSelected).toBe('180.00')
    // Two, not twelve: the pack size of 6 enters the price but not the number of units.
    expect(state.selectNumTotal).toBe(2)
  })
})

describe('changes go to the server, then the cart reloads', () => {
  type Store = ReturnType<typeof useCartStore>
  // After the name and the action, a row holds the last part of the request path, the data
  // expected in the request, the ids selected after the reload and the number of valid entries
  // then.
  it.each<[string, (s: Store) => Promise<unknown>, string, unknown, number[], number]>([
    [
      'update',
      (s) => s.update({ goods_id: 1, goods_num: 12 }),
      'update-count',
      { id: 1, count: 12 },
      [1, 3],
      3,
    ],
    ['delete one id', (s) => s.delete(2), 'delete', { ids: '2' }, [1, 3], 2],
    ['delete three ids', (s) => s.delete([1, 2, 3]), 'delete', { ids: '1,2,3' }, [], 0],
    [
      'select a list',
      (s) => s.selectSingle([1, 2], true),
      'update-selected',
      { ids: [1, 2], selected: true },
      [1, 2, 3],
      3,
    ],
    [
      'select all',
      (s) => s.selectAll(false),
      'update-selected',
      { ids: [1, 2, 3], selected: false },
      [],
      3,
    ],
  ])('%s: sends, then reloads on code 0', async (_name, act, path, sent, selected, entries) => {
    const store = useCartStore()
    await store.getList()
    expect(store.selectedIds).toEqual([1, 3])
    await act(store)
    const request = standIn.sent(`${CART}/${path}`)[0]!
    // Deletion carries its ids in the query as one comma-joined text, while the other changes send
    // a body with numbers or an array.
    expect(request.method === 'DELETE' ? request.query : request.body).toEqual(sent)
    // One request is the getList above, the other the reload after the change.
    expect(reloads()).toBe(2)
    expect(store.selectedIds).toEqual(selected)
    expect(store.listTotal).toBe(entries)
  })

  it.each([
    ['a refusal', refused],
    ['a network failure', { network: true } as const],
  ])('%s leaves the cart as it was and does not reload', async (_name, reply) => {
    const store = useCartStore()
    await store.getList()
    // A text copy is taken because `$state` is live and would change along with the store, making
    // a later comparison meaningless.
    const before = JSON.stringify(store.$state)
    for (const path of ['update-count', 'delete', 'update-selected']) {
      standIn.answer(`${CART}/${path}`, reply)
    }
    await store.update({ goods_id: 1, goods_num: 9 })
    await store.delete([1, 2])
    await store.selectAll(false)
    // The one list request is the getList at the start; three failed changes added none.
    expect(reloads()).toBe(1)
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it('a refusal of the server itself changes nothing either', async () => {
    const store = useCartStore()
    await store.getList()
    // Below the SKU's smallest order.
    expect(await store.update({ goods_id: 1, goods_num: 0 })).toMatchObject({ data: null })
    expect(reloads()).toBe(1)
    // The seeded count of 10 is still there, so the store did not take over the refused 0 ahead of
    // the answer.
    expect(store.list[0]!.list[0]!.count).toBe(10)
  })

  it('a failed reload keeps the last cart', async () => {
    const store = useCartStore()
    await store.getList()
    standIn.answer(LIST, refused)
    await store.getList()
    expect(store.listTotal).toBe(3)
    expect(store.selectedIds).toEqual([1, 3])
  })
})

describe('selectSingle with one id', () => {
  // For a single id the flag is ignored and the current selection decides: entry 1 is selected, so
  // it is sent with false even though the flag says true. With an array, as in the 'select a list'
  // row, the flag is sent as given.
  it.each([
    // held in selectedIds → deselect, whatever the flag says
    ['a held id', 1, true, false],
    ['an unheld id', 2, false, true],
    ['a held id given as text', '1', true, false],
  ] as const)('toggles %s', async (_name, id, flag, expected) => {
    const store = useCartStore()
    await store.getList()
    await store.selectSingle(id, flag)
    // The single id still travels as an array, and the text '1' is matched and sent as the number
    // 1.
    expect(standIn.sent(`${CART}/update-selected`).map((r) => r.body)).toEqual([
      { ids: [Number(id)], selected: expected },
    ])
  })
})

describe('add', () => {
  it('toasts only after the server took the goods, then reloads', async () => {
    // Each toast notes which requests had gone out by then. 'toast after add' therefore proves
    // that the toast came after the add request and before the list request.
    const order: string[] = []
    vi.spyOn(core.feedback, 'showToast').mockImplementation(() => {
      order.push(`toast after ${standIn.requests.map((r) => r.path.split('/').pop()).join(',')}`)
    })
    const store = useCartStore()
    expect(await store.add({ id: 101, goods_num: 2, warehouse: '上海' })).toBe(true)
    expect(standIn.sent(`${CART}/add`).map((r) => r.body)).toEqual([
      { skuId: 101, count: 2, warehouse: '上海' },
    ])
    expect(order).toEqual(['toast after add'])
    expect(standIn.requests.map((r) => r.path.split('/').pop())).toEqual(['add', 'list'])
    expect(vi.mocked(core.feedback.showToast).mock.calls[0]![0]).toMatchObject({
      title: '添加成功',
    })
    // The seeded entry held 10 units, and adding 2 of the same goods raised it to 12 rather than
    // making a new entry.
    expect(store.list[0]!.list[0]!.count).toBe(12)
  })

  it('a refused add shows no success and does not reload', async () => {
    const core = await standIn.core('13800000001')
    const store = useCartStore()
    // No such SKU on the server: the request layer shows its message, the store no success.
    expect(await store.add({ id: 999999, goods_num: 2, warehouse: '上海' })).toBe(false)
    expect(core.feedback.toasts).toEqual(['商品不存在'])
    expect(core.feedback.toasts).not.toContain('添加成功')
    expect(reloads()).toBe(0)
  })

  it('a double tap posts the goods once', async () => {
    const store = useCartStore()
    const item = { id: 101, goods_num: 2, warehouse: '上海' }
    // Both calls start before either is answered, so the second meets the first still under way
    // and must not post again.
    await Promise.all([store.add(item), store.add(item)])
    expect(standIn.sent(`${CART}/add`)).toHaveLength(1)
    // once finished, the next add is a new one
    await store.add(item)
    expect(standIn.sent(`${CART}/add`)).toHaveLength(2)
  })
})

describe('list answers that arrive late', () => {
  it('the latest reload wins over an earlier one answering after it', async () => {
    const store = useCartStore()
    const first = standIn.hold(LIST)
    const a = store.getList()
    await first.reached
    // Sent through the API function rather than the store, so the selection changes on the server
    // without the store starting a reload of its own.
    await updateCartSelected({ ids: [1], selected: false })
    await store.getList()
    first.release()
    await a
    // Entry 1 was deselected before the second reload, which leaves 3. The first reload finishes
    // last and must not overwrite that result.
    expect(store.selectedIds).toEqual([3])
  })

  it.each([
    [
      'update',
      'update-count',
      (s: ReturnType<typeof useCartStore>) => s.update({ goods_id: 1, goods_num: 4 }),
    ],
    ['delete', 'delete', (s: ReturnType<typeof useCartStore>) => s.delete([1, 2])],
    ['select one', 'update-selected', (s: ReturnType<typeof useCartStore>) => s.selectSingle(1)],
    ['select all', 'update-selected', (s: ReturnType<typeof useCartStore>) => s.selectAll(true)],
    [
      'add',
      'add',
      (s: ReturnType<typeof useCartStore>) => s.add({ id: 101, goods_num: 2, warehouse: '上海' }),
    ],
  ])('%s answered after sign-out reloads nothing', async (_name, path, act) => {
    // The reload would go out without the member's token and meet a 401.
    const store = useCartStore()
    await store.getList()
    const late = standIn.hold(`${CART}/${path}`)
    const pending = act(store)
    await late.reached
    // Emptying the cart while the change is still out plays the part of the sign-out; the answer
    // released afterwards must find that the cart has been given up.
    store.emptyList()
    late.release()
    await pending
    expect(reloads()).toBe(1)
    expect(store.list).toEqual([])
  })

  it('a reload in flight at sign-out does not bring the cart back', async () => {
    const store = useCartStore()
    const late = standIn.hold(LIST)
    const pending = store.getList()
    await late.reached
    // The list request is already with the server here, so emptyList has to make its answer
    // outdated as well as clear the list.
    store.emptyList()
    late.release()
    await pending
    expect(store.list).toEqual([])
  })
})

it('emptyList clears the valid list and selection, and keeps the rest until the next load', async () => {
  const store = useCartStore()
  await store.getList()
  store.emptyList()
  expect(store.list).toEqual([])
  expect(store.selectedIds).toEqual([])
  expect(store.isAllSelected).toBe(true)
  // The total is the number 0 here, while deriveCart gives the text '0.00' for an empty cart.
  expect(store.totalPriceSelected).toBe(0)
  expect(store.invalidList).toHaveLength(1)
  expect(store.listTotal).toBe(3)
  // The old figure remains: 10 units of entry 1 and 6 of entry 3, the two selected in the seeded
  // cart.
  expect(store.selectNumTotal).toBe(16)
})
