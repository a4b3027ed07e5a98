/*
 * Runs the region picker with real Vant wheels, first with an area tree already in `localStorage`,
 * then with none so that it has to fetch one. Wheel moves are fed in as the events Vant's `Picker`
 * would send, and results are read from the drawn columns and the `change`, `confirm` and `cancel`
 * events. Storage has to be filled before the picker is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import { useStandIn } from '@/testing'
import KuRegionPicker from './ku-region-picker.vue'

const TREE = '/app-api/system/area/tree'
const standIn = useStandIn()

/**
 * The second province has a name of 8 characters and its city one of 11, which hit the two smaller
 * type sizes; 深圳市 has two districts, so a move of the district wheel alone can be tested.
 */
const tree = [
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区', children: [] }] },
      {
        id: 4403,
        name: '深圳市',
        children: [
          { id: 440304, name: '福田区', children: [] },
          { id: 440305, name: '南山区', children: [] },
        ],
      },
    ],
  },
  {
    id: 65,
    name: '新疆维吾尔自治区',
    children: [
      {
        id: 6530,
        name: '克孜勒苏柯尔克孜自治州',
        children: [{ id: 653001, name: '阿图什市', children: [] }],
      },
    ],
  },
]

function mountPicker() {
  return mount(KuRegionPicker, { props: { show: true }, attachTo: document.body })
}

/** What the wheels report when the user turns one of them. */
async function turn(wrapper: ReturnType<typeof mountPicker>, selectedIndexes: number[]) {
  // `columnIndex` is 0 whichever wheel is meant and the values are left empty: the picker has to
  // find out what moved by comparing `selectedIndexes` with its own triple.
  wrapper.findComponent(Picker).vm.$emit('change', {
    columnIndex: 0,
    selectedValues: [],
    selectedOptions: [],
    selectedIndexes,
  })
  await nextTick()
}

const wheelTexts = (wrapper: ReturnType<typeof mountPicker>) =>
  wrapper
    .findAll('.van-picker-column')
    .map((col) => col.findAll('.van-picker-column__item').map((li) => li.text()))

const confirm = (wrapper: ReturnType<typeof mountPicker>) =>
  wrapper.find('.ku-toolbar__confirm').trigger('click')

beforeEach(async () => {
  await standIn.core()
})

describe('ku-region-picker', () => {
  // Runs after the outer `beforeEach` has set up the core, and before each test mounts its picker.
  beforeEach(() => localStorage.setItem('areaData', JSON.stringify(tree)))

  it('resets the lower wheels when a higher one turns, and reports only those moves', async () => {
    const wrapper = mountPicker()
    await turn(wrapper, [0, 1, 0])
    // Only the district differs from the triple before, so no `change` is emitted, yet the confirm
    // below must already use the new row.
    await turn(wrapper, [0, 1, 1])
    expect(wrapper.emitted('change')).toEqual([[[0, 1, 0]]])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ district_name: '南山区' })

    // The wheels still report their old lower rows; since the province moved from 0 to 1, the city
    // and district go back to 0 and the triple becomes [1, 0, 0].
    await turn(wrapper, [1, 1, 1])
    expect(wrapper.emitted('change')?.[1]).toEqual([[1, 0, 0]])
    expect(wheelTexts(wrapper)[1]).toEqual(['克孜勒苏柯尔克孜自治州'])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')?.[1]?.[0]).toEqual({
      province_name: '新疆维吾尔自治区',
      province_id: 65,
      city_name: '克孜勒苏柯尔克孜自治州',
      city_id: 6530,
      district_name: '阿图什市',
      district_id: 653001,
    })
    // With a stored tree the server is not asked at all.
    expect(standIn.sent(TREE)).toEqual([])
  })

  it('draws long names smaller', async () => {
    const wrapper = mountPicker()
    // The city with the longest name is drawn only while its province is the chosen one.
    await turn(wrapper, [1, 0, 0])
    const rows = wrapper.findAll('.van-picker-column__item')
    const byText = (t: string) => rows.find((r) => r.text() === t)!.classes()
    expect(byText('新疆维吾尔自治区')).toContain('ku-region-picker__name--long')
    expect(byText('克孜勒苏柯尔克孜自治州')).toContain('ku-region-picker__name--longer')
    expect(byText('广东省')).not.toContain('ku-region-picker__name--long')
  })

  it('moves the wheels to the names given to init, and keeps them for the empty text', async () => {
    const wrapper = mountPicker()
    ;(wrapper.vm as unknown as { init(t: string): void }).init('广东省 深圳市 南山区')
    await nextTick()
    ;(wrapper.vm as unknown as { init(t: string): void }).init('')
    // If the empty text had reset the wheels, this would confirm 天河区, the first row of each wheel,
    // instead of 南山区.
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({
      city_name: '深圳市',
      district_name: '南山区',
      district_id: 440305,
    })
  })

  it('emits cancel from the toolbar', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.ku-toolbar__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('ku-region-picker without a stored tree', () => {
  it('loads the tree, stores it and applies an init that came first', async () => {
    const served = (await standIn.server.app.inject({ url: TREE })).json<{ data: unknown }>().data
    const wrapper = mountPicker()
    ;(wrapper.vm as unknown as { init(t: string): void }).init('广东省 深圳市 福田区')
    // The tree has not arrived, so there is nothing to pick and confirm stays silent; the names
    // given to `init` must be held until it does.
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await standIn.settled()
    expect(JSON.parse(localStorage.getItem('areaData')!)).toEqual(served)
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ district_id: 440304 })
  })

  it('stays empty and leaves the cache alone when the tree cannot be loaded', async () => {
    // The failure is told by the `code` in the answer's body, with null as its data, and that null
    // must not end up in the cache.
    standIn.answer(TREE, { body: { code: 500, msg: '服务器开小差啦', data: null } })
    const wrapper = mountPicker()
    await standIn.settled()
    expect(wheelTexts(wrapper)).toEqual([[], [], []])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(localStorage.getItem('areaData')).toBeNull()
  })
})
