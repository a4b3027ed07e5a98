import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { TestCore } from '@/testing'
import type { RegionPick } from '@/korvo/api/system/area'

/**
 * These imports are awaited in turn, so the testing module has finished running before the lib and
 * the pages are loaded.
 */
const { openPage, settle, toasts, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib')
const { regionAreaId, regionText } = await import('./address')
const { default: AddressList } = await import('./components/address-list.vue')
const { default: EditPage } = await import('./edit.vue')
const { default: RegionSelectPage } = await import('./region-select.vue')

/** Opens a page, or a component on a page of its own. */
const open = (component: Component, query: Record<string, string> = {}, props = {}) =>
  openPage(component, { query, props })

const standIn = useStandIn()
let core: TestCore

// The event bus lives as long as the module, so a listener left by one test would still hear the
// events of the next. Both names are cleared before the new core is made.
beforeEach(async () => {
  vi.clearAllMocks()
  events.off('addressChange')
  events.off('SELECT_ADDRESS')
  core = await standIn.core('13800000001')
})

const LIST = 'GET /app-api/member/address/list'
/**
 * The text of this element also holds the phone number and, on the default address, the tag 默认,
 * which is why the expected names carry both.
 */
const names = (w: { findAll(s: string): { text(): string }[] }) =>
  w.findAll('.van-address-item__name').map((n) => n.text())

describe('the region a pick gives', () => {
  // A null district gives an empty name and the id 0. Both are falsy, so regionText drops the name
  // and regionAreaId falls back to the city, 441900.
  const pick = (district: [string, number] | null): RegionPick => ({
    province_name: '广东省',
    province_id: 440000,
    city_name: district ? '深圳市' : '东莞市',
    city_id: district ? 440300 : 441900,
    district_name: district?.[0] ?? '',
    district_id: district?.[1] ?? 0,
  })

  it.each([
    [pick(['南山区', 440305]), '广东省 深圳市 南山区', '广东省/深圳市/南山区', 440305],
    // a city without districts ends the address at the city
    [pick(null), '广东省 东莞市', '广东省/东莞市', 441900],
  ])('%#: blanks for an address, "/" for a region', (p, address, region, areaId) => {
    expect(regionText(p, ' ')).toBe(address)
    expect(regionText(p, '/')).toBe(region)
    expect(regionAreaId(p)).toBe(areaId)
  })
})

describe('address-list', () => {
  it('marks the row of the query id, and a choice reports that row with the area names alone', async () => {
    const w = await open(AddressList, { id: '2' }, { switchable: true })
    expect(names(w)).toEqual(['王先生 13800000001默认', '王先生 13800000001'])
    const radios = w.findAll('.van-address-item .van-radio')
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])

    // The tap goes to the first row while the query marked the second, so the reported id 1 can
    // only come from the tap.
    await w.findAll('.van-address-item')[0]!.trigger('click')
    const chosen = w.emitted('selectAddress')?.[0]?.[0]
    // areaAddress holds the area names alone, while address adds the detail after two blanks.
    // toMatchObject lets the reported row carry further fields.
    expect(chosen).toMatchObject({
      id: 1,
      tel: '13800000001',
      isDefault: true,
      areaAddress: '上海市 上海市 黄浦区',
      address: '上海市 上海市 黄浦区  南京东路100号',
    })
  })

  it('the default toggle sends the negated flag, and its taps choose no row', async () => {
    const w = await open(AddressList, {}, { switchable: true })
    await w.findAll('.address-list__default')[0]!.trigger('click')
    await settle()
    // Row 1 is the default address, so its flag goes out as false. toEqual compares the whole
    // body: the update carries the full address, not the changed flag alone.
    expect(standIn.sent('PUT /app-api/member/address/update').map((r) => r.body)).toEqual([
      {
        name: '王先生',
        id: 1,
        mobile: '13800000001',
        areaId: 310101,
        defaultStatus: false,
        detailAddress: '南京东路100号',
      },
    ])
    // One request from opening the list and one from the reload after the update.
    expect(standIn.sent(LIST)).toHaveLength(2)
    expect(w.emitted('selectAddress')).toBeUndefined()
  })

  it('deletes after the confirmation and shows the list without the row', async () => {
    const w = await open(AddressList)
    await w.findAll('.address-list__delete')[1]!.trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual(['确定要删除该地址吗？'])
    expect(toasts()).toContain('删除成功')
    expect(names(w)).toEqual(['王先生 13800000001默认'])
  })

  // Both taps below lead to the edit page, and a single event must then cause a single reload. If
  // each visit added its own listener, the list would be requested three times instead of two.
  it('keeps one pending save listener however often the edit page opens, and none once gone', async () => {
    const w = await open(AddressList)
    await w.find('.van-address-list__add').trigger('click')
    await w.findAll('.van-address-item__edit')[0]!.trigger('click')
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/user/address/edit'],
      ['navigateTo', '/pages/user/address/edit?id=1'],
    ])
    events.emit('addressChange', 'success')
    await settle()
    expect(standIn.sent(LIST)).toHaveLength(2) // the first load and one reload

    // a visit without a save leaves its listener; the list going takes it along
    await w.find('.van-address-list__add').trigger('click')
    // The list is unmounted while a listener is still waiting. The count staying at 2 shows that
    // the later event no longer reaches it.
    w.unmount()
    events.emit('addressChange', 'success')
    await settle()
    expect(standIn.sent(LIST)).toHaveLength(2)
  })

  it('shows the empty state once a member has no address', async () => {
    // Replaces the member set up before each test, so it has to come before the list is opened.
    core = await standIn.core('13800000003')
    const w = await open(AddressList)
    expect(w.text()).toContain('暂无收货地址')
  })
})

describe('pages/user/address/edit', () => {
  it('sends nothing while a rule fails and logs only the names of the failing fields', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await open(EditPage)
    expect(w.find('.layout-stub').attributes('data-title')).toBe('新增地址')
    // Only the phone number is filled in, which leaves the name, the area and the detail to fail.
    // Those are the three field names expected in the log.
    await w.find('input[placeholder="请输入手机号"]').setValue('13912345678')
    await w.find('form').trigger('submit')
    await settle()
    expect(w.text()).toContain('请输入收货人姓名')
    expect(standIn.sent('POST /app-api/member/address/create')).toEqual([])
    expect(log).toHaveBeenCalledWith('地址表单校验未通过', ['name', 'areaName', 'detailAddress'])
    // All logged arguments are serialised together, so the typed phone number would be found
    // wherever in them it appeared.
    expect(JSON.stringify(log.mock.calls)).not.toContain('13912345678')
  })

  it('shows the area tree on a fresh device whose first tree request failed', async () => {
    // The failure applies to one request only. The page's own load uses it up and leaves nothing
    // in storage, and opening the picker then sends the second request, which succeeds.
    standIn.answer('/app-api/system/area/tree', { network: true }, 1)
    const w = await open(EditPage)
    expect(localStorage.getItem('areaData')).toBeNull()
    await w.find('input[placeholder="请选择省市区"]').trigger('click')
    await settle()
    // Searched in the whole document rather than in the wrapper, so a popup drawn outside the
    // page's root element is found as well.
    const provinces = [...document.querySelectorAll('.van-picker-column')][0]?.textContent ?? ''
    expect(provinces).toContain('广东省')
    expect(standIn.sent('GET /app-api/system/area/tree')).toHaveLength(2)
  })

  it('a delete reports the change to the list beneath before it returns', async () => {
    const heard: string[] = []
    // Notes how many moves had been made when the event arrived. The expected success@0 means the
    // page had not yet gone back, so the order of reporting and leaving is pinned, not just that
    // both happen.
    events.once('addressChange', (r) => heard.push(`${r}@${core.moves.length}`))
    const w = await open(EditPage, { id: '2' })
    expect(w.find('.layout-stub').attributes('data-title')).toBe('编辑地址')
    const remove = w.findAll('button').find((b) => b.text() === '删除')!
    // The second tap comes before anything has settled. One dialog and one DELETE are expected all
    // the same, so a quick double tap must not start a second removal.
    await remove.trigger('click')
    await remove.trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual(['确认删除此收货地址吗？'])
    expect(standIn.sent('DELETE /app-api/member/address/delete').map((r) => r.query)).toEqual([
      { id: '2' },
    ])
    expect(heard).toEqual(['success@0'])
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('saves an edit as an update of the loaded address and then reports it', async () => {
    const heard: string[] = []
    events.once('addressChange', (r) => heard.push(r))
    const w = await open(EditPage, { id: '2' })
    await w.find('input[placeholder="请填写姓名"]').setValue('王经理')
    await w.find('form').trigger('submit')
    await settle()
    // The test changes the name only, so areaId 310115 has to come from the address the page
    // loaded.
    expect(standIn.sent('PUT /app-api/member/address/update').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 2, name: '王经理', areaId: 310115 }),
    ])
    expect(heard).toEqual(['success'])
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('takes a name of 20 characters and a detail of 100 at most, an emoji as one', async () => {
    const w = await open(EditPage, { id: '2' })
    // A wine glass emoji takes two UTF-16 units, so cutting by string length would keep 10 of
    // them. Keeping 20 requires counting by code point or by visible character.
    await w.find('input[placeholder="请填写姓名"]').setValue('🍷'.repeat(25))
    await w.find('textarea').setValue('路'.repeat(120))
    await w.find('form').trigger('submit')
    await settle()
    const [sent] = standIn.sent('PUT /app-api/member/address/update')
    expect(sent!.body).toMatchObject({ name: '🍷'.repeat(20), detailAddress: '路'.repeat(100) })
    expect(core.moves).toEqual([['navigateBack', '']])
  })
})

describe('pages/user/address/region-select', () => {
  it('offers only approved regions and hands the choice on like an address', async () => {
    const heard: unknown[] = []
    events.once('SELECT_ADDRESS', (r) => heard.push(r))
    const w = await open(RegionSelectPage, { id: '2' })
    const titles = w.findAll('.van-cell__title > span').map((t) => t.text())
    expect(titles).toEqual(['上海市/上海市/黄浦区', '广东省/广州市/天河区'])
    await w.findAll('.van-cell')[0]!.trigger('click')
    // The choice is reshaped to look like an address: name holds the company, and the region text
    // appears under both areaName and areaLabel.
    expect(heard).toEqual([
      expect.objectContaining({
        id: 1,
        areaName: '上海市/上海市/黄浦区',
        name: '上海沪酒贸易有限公司',
        areaLabel: '上海市/上海市/黄浦区',
      }),
    ])
    expect(core.moves).toEqual([['navigateBack', '']])
  })
})
