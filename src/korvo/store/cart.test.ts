import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CartEntry, CartGroup, CartList } from '../api/types/trade'

vi.mock('../api/trade/cart', () => ({
  CartApi: {
    getCartList: vi.fn(),
    addCartItem: vi.fn(),
    updateCartItemCount: vi.fn(),
    deleteCartItems: vi.fn(),
    updateCartSelected: vi.fn(),
  },
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const { CartApi } = await import('../api/trade/cart')
const { showToast } = await import('@/runtime')
const { deriveCart, useCartStore } = await import('./cart')

const api = vi.mocked(CartApi)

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

const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const refused = { code: 1001, msg: '库存不足', data: null }

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  api.getCartList.mockResolvedValue(ok(fixture([true, true, true])))
})

describe('derived cart figures', () => {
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
    expect(state.invalidList).toHaveLength(1)
  })

  it.each([
    ['no valid groups', { validListMap: [], invalidListMap: [] }],
    ['a null list', { validListMap: null, invalidListMap: null }],
    ['no data at all', null],
  ])('an empty cart (%s) is all selected with a total of 0', (_name, data) => {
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
    expect(state.selectNumTotal).toBe(2)
  })
})

describe('changes go to the server, then the cart reloads', () => {
  type Case = [string, (s: ReturnType<typeof useCartStore>) => Promise<unknown>, () => unknown[]]
  const cases: Case[] = [
    [
      'update',
      (s) => s.update({ goods_id: 7, goods_num: 4 }),
      () => api.updateCartItemCount.mock.calls[0],
    ],
    ['delete one id', (s) => s.delete(7), () => api.deleteCartItems.mock.calls[0]],
    ['delete three ids', (s) => s.delete([1, 2, 3]), () => api.deleteCartItems.mock.calls[0]],
    [
      'select a list',
      (s) => s.selectSingle([1, 3], true),
      () => api.updateCartSelected.mock.calls[0],
    ],
    ['select all', (s) => s.selectAll(false), () => api.updateCartSelected.mock.calls[0]],
  ]
  const sent: Record<string, unknown[]> = {
    update: [{ id: 7, count: 4 }],
    'delete one id': [7],
    'delete three ids': ['1,2,3'],
    'select a list': [{ ids: [1, 3], selected: true }],
    'select all': [{ ids: [1, 2, 3], selected: false }],
  }

  it.each(cases)('%s: sends, then reloads on code 0', async (name, act, call) => {
    const store = useCartStore()
    await store.getList()
    api.getCartList.mockClear()
    api.getCartList.mockResolvedValue(ok(fixture([false, true, false])))
    for (const fn of [api.updateCartItemCount, api.deleteCartItems, api.updateCartSelected]) {
      fn.mockResolvedValue(ok(true))
    }
    await act(store)
    expect(call()).toEqual(sent[name])
    expect(api.getCartList).toHaveBeenCalledTimes(1)
    expect(store.selectedIds).toEqual([2])
  })

  it.each([
    ['a refusal', refused],
    ['a network failure', false as const],
  ])('%s leaves the cart as it was and does not reload', async (_name, answer) => {
    const store = useCartStore()
    await store.getList()
    const before = JSON.stringify(store.$state)
    api.getCartList.mockClear()
    api.updateCartItemCount.mockResolvedValue(answer)
    api.deleteCartItems.mockResolvedValue(answer)
    api.updateCartSelected.mockResolvedValue(answer)
    await store.update({ goods_id: 1, goods_num: 9 })
    await store.delete([1, 2])
    await store.selectAll(false)
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it('a failed reload keeps the last cart', async () => {
    const store = useCartStore()
    await store.getList()
    api.getCartList.mockResolvedValue(refused)
    await store.getList()
    expect(store.listTotal).toBe(3)
    expect(store.selectedIds).toEqual([1, 2, 3])
  })
})

describe('selectSingle with one id', () => {
  it.each([
    // held in selectedIds → deselect, whatever the flag says
    ['a held id', 1, true, false],
    ['an unheld id', 2, false, true],
    ['a held id given as text', '1', true, false],
  ] as const)('toggles %s', async (_name, id, flag, expected) => {
    api.getCartList.mockResolvedValue(ok(fixture([true, false, true])))
    api.updateCartSelected.mockResolvedValue(ok(true))
    const store = useCartStore()
    await store.getList()
    await store.selectSingle(id, flag)
    expect(api.updateCartSelected).toHaveBeenCalledWith({ ids: [Number(id)], selected: expected })
  })
})

describe('add', () => {
  it('toasts only after the server took the goods, then reloads', async () => {
    const order: string[] = []
    api.addCartItem.mockImplementation(async () => {
      order.push('add')
      return ok(11)
    })
    vi.mocked(showToast).mockImplementation(async () => {
      order.push('toast')
    })
    api.getCartList.mockImplementation(async () => {
      order.push('reload')
      return ok(fixture([true, true, true]))
    })
    const store = useCartStore()
    expect(await store.add({ id: 101, goods_num: 2, warehouse: '上海' })).toBe(true)
    expect(api.addCartItem).toHaveBeenCalledWith({ skuId: 101, count: 2, warehouse: '上海' })
    expect(order).toEqual(['add', 'toast', 'reload'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '添加成功' })
  })

  it('a refused add shows no success and does not reload', async () => {
    api.addCartItem.mockResolvedValue(refused)
    const store = useCartStore()
    expect(await store.add({ id: 101, goods_num: 2, warehouse: '上海' })).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(api.getCartList).not.toHaveBeenCalled()
  })

  it('a double tap posts the goods once', async () => {
    api.addCartItem.mockResolvedValue(ok(11))
    const store = useCartStore()
    const item = { id: 101, goods_num: 2, warehouse: '上海' }
    await Promise.all([store.add(item), store.add(item)])
    expect(api.addCartItem).toHaveBeenCalledTimes(1)
    // once finished, the next add is a new one
    await store.add(item)
    expect(api.addCartItem).toHaveBeenCalledTimes(2)
  })
})

describe('list answers that arrive late', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('the latest reload wins over an earlier one answering after it', async () => {
    const first = deferred<ReturnType<typeof ok<CartList>>>()
    const second = deferred<ReturnType<typeof ok<CartList>>>()
    api.getCartList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useCartStore()
    const a = store.getList()
    const b = store.getList()
    second.resolve(ok(fixture([false, false, true])))
    await b
    first.resolve(ok(fixture([true, true, true])))
    await a
    expect(store.selectedIds).toEqual([3])
  })

  it.each([
    ['update', (s: ReturnType<typeof useCartStore>) => s.update({ goods_id: 1, goods_num: 4 })],
    ['delete', (s: ReturnType<typeof useCartStore>) => s.delete([1, 2])],
    ['select one', (s: ReturnType<typeof useCartStore>) => s.selectSingle(1)],
    ['select all', (s: ReturnType<typeof useCartStore>) => s.selectAll(true)],
    [
      'add',
      (s: ReturnType<typeof useCartStore>) => s.add({ id: 101, goods_num: 2, warehouse: '上海' }),
    ],
  ])('%s answered after sign-out reloads nothing', async (_name, act) => {
    // The reload would go out without the member's token and meet a 401.
    const store = useCartStore()
    await store.getList()
    api.getCartList.mockClear()
    const late = deferred<ReturnType<typeof ok<boolean>>>()
    for (const fn of [api.updateCartItemCount, api.deleteCartItems, api.updateCartSelected]) {
      fn.mockReturnValue(late.promise)
    }
    api.addCartItem.mockReturnValue(late.promise as never)
    const pending = act(store)
    store.emptyList()
    late.resolve(ok(true))
    await pending
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(store.list).toEqual([])
  })

  it('a reload in flight at sign-out does not bring the cart back', async () => {
    const late = deferred<ReturnType<typeof ok<CartList>>>()
    api.getCartList.mockReturnValueOnce(late.promise)
    const store = useCartStore()
    const pending = store.getList()
    store.emptyList()
    late.resolve(ok(fixture([true, true, true])))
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
  expect(store.totalPriceSelected).toBe(0)
  expect(store.invalidList).toHaveLength(1)
  expect(store.listTotal).toBe(3)
  expect(store.selectNumTotal).toBe(8)
})
