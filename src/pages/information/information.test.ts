// The information desk on the stand-in: 13800000001's adviser is 13800000003 (销售代表陈经理).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'
import type { Adviser } from '@/korvo/api/member/user'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(async () => {}),
  setClipboardData: vi.fn(async () => true),
}))
const { makePhoneCall, setClipboardData } = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { useUserStore } = await import('@/korvo/store/user')
const { adviserNumber, serviceNumber } = await import('./information')
const { default: InformationPage } = await import('./index.vue')

const ADVISER = '/app-api/member/user/getAdviser'
const standIn = useStandIn()
let core: TestCore

beforeEach(() => {
  vi.clearAllMocks()
})

const open = () => openPage(InformationPage)
const calls = () => vi.mocked(makePhoneCall).mock.calls.map(([n]) => n)
const pick = (w: PageWrapper) => w.findAll('.info__pick').map((p) => p.text())

describe('the numbers the desk calls', () => {
  it.each([
    [{ phone: '138-0000-0003', csPhone: '400-820-8820' }, '138-0000-0003', '400-820-8820'],
    // An adviser without a number of their own: the customer service answers for them.
    [{ phone: '', csPhone: '400 820 8820' }, '4008208820', '4008208820'],
    [{ phone: 'tel:10086?body=x', csPhone: '' }, '10086', ''],
    [{}, '', ''],
  ])('%j: adviser %j, service %j', (adviser: Adviser, mine, service) => {
    expect(adviserNumber(adviser)).toBe(mine)
    expect(serviceNumber(adviser)).toBe(service)
  })
})

describe('pages/information/index, signed in', () => {
  beforeEach(async () => {
    core = await standIn.core('13800000001')
  })

  it('shows the adviser, the customer service and the recommended product', async () => {
    const w = await open()
    expect(w.find('.adviser-card__name').text()).toBe('销售代表陈经理')
    expect(w.text()).toContain('高级顾问')
    expect(w.text()).toContain('【点我咨询】')
    expect(standIn.sent('POST /app-api/product/spu/query-page').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 1, recommendType: 'best' },
    ])
    expect(pick(w)).toHaveLength(1)
    expect(pick(w)[0]).toContain('拉菲传奇波尔多干红')
    expect(pick(w)[0]).toContain('￥128.00')

    await w.find('[aria-label="电话"]').trigger('click')
    await w.find('.info__service').trigger('click')
    expect(calls()).toEqual(['13800000003', '400-820-8820'])
  })

  it('opens the WeChat popup and copies the WeChat id', async () => {
    const w = await open()
    await w.find('[aria-label="微信"]').trigger('click')
    expect(document.body.textContent).toContain('微信号：tavrino_3')
    ;[...document.querySelectorAll<HTMLButtonElement>('.info-wechat__copy')].at(-1)!.click()
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('tavrino_3')
  })

  it('calls the customer service for an adviser without a phone', async () => {
    standIn.answer(ADVISER, {
      body: { code: 0, msg: '', data: { name: '王顾问', phone: '', csPhone: '400-820-8820' } },
    })
    const w = await open()
    await w.find('[aria-label="电话"]').trigger('click')
    expect(calls()).toEqual(['400-820-8820'])
  })

  it('calls nothing and copies nothing when the adviser could not be read', async () => {
    standIn.answer(ADVISER, { network: true })
    const w = await open()
    expect(w.find('.adviser-card__name').text()).toBe('')
    await w.find('[aria-label="电话"]').trigger('click')
    await w.find('.info__service').trigger('click')
    await w.find('[aria-label="微信"]').trigger('click')
    ;[...document.querySelectorAll<HTMLButtonElement>('.info-wechat__copy')].at(-1)!.click()
    await settle()
    expect(calls()).toEqual([])
    expect(setClipboardData).not.toHaveBeenCalled()
    // The products are still asked for.
    expect(pick(w)).toHaveLength(1)
  })

  it('removes the product from the list shown only, and orders it from 立即下单', async () => {
    const w = await open()
    const id = standIn.server.ctx.db.catalogue.spus.find((s) => s.recommendBest)!.id
    await button(w, '立即下单').trigger('click')
    expect(core.moves).toEqual([['navigateTo', `/pages/goods/index?id=${id}`]])
    await button(w, '移除列表').trigger('click')
    expect(pick(w)).toEqual([])
    expect(
      standIn.requests.filter((r) => r.method !== 'GET' && !r.path.includes('query-page')),
    ).toEqual([])

    // Opened again, the desk recommends it again.
    w.unmount()
    expect(pick(await open())).toHaveLength(1)
  })
})

describe('pages/information/index, signed out', () => {
  beforeEach(async () => {
    core = await standIn.core()
  })

  it('introduces the platform, stays open and calls the customer service', async () => {
    const w = await open()
    expect(w.text()).toContain('技术驱动的创新性酒类企业')
    expect(w.text()).toContain('现在注册即可获得批发价买单瓶特权，多款还能一起买')
    expect(w.find('.info__em').text()).toBe('快捷注册、特权讲解、区域导购')
    expect(core.moves).toEqual([])
    await w.find('[aria-label="电话"]').trigger('click')
    expect(calls()).toEqual(['400-820-8820'])
    await button(w, '立即登录/注册').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/index/login']])
  })

  it('turns to the member’s view on a sign-in, with their adviser read again', async () => {
    const w = await open()
    expect(w.find('.adviser-card__name').exists()).toBe(false)
    useUserStore().setToken(await standIn.signIn('13800000001'))
    await settle()
    expect(w.find('.adviser-card__name').text()).toBe('销售代表陈经理')
  })
})
