import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { TestCore } from '@/testing'

const { openPage, settle, useStandIn } = await import('@/testing')
const { events } = await import('@/korvo/lib')
const { default: ListPage } = await import('./index.vue')
const { default: FormPage } = await import('./addEdit.vue')

/**
 * Unload is fired by hand because it is a page event of its own, separate from unmounting the
 * component.
 */
async function open(component: Component, query: Record<string, string> = {}) {
  const w = await openPage(component, { query })
  return { w, unload: () => w.fire('unload') }
}

const standIn = useStandIn()
let core: TestCore
const LIST = 'GET /app-api/member/user-public-account/getByUserId'

beforeEach(async () => {
  vi.clearAllMocks()
  // Drops listeners that pages opened by an earlier test left behind, since not every test unloads
  // its page.
  events.off('handleSuccess')
  core = await standIn.core('13800000001')
})

describe('pages/user/invoice/certification/index', () => {
  it('shows each state with its buttons: an approved one can only be deleted', async () => {
    const { w } = await open(ListPage)
    const cards = w.findAll('.certification__card').map((card) => ({
      head: card.find('.certification__head').text(),
      reason: card.find('.certification__reason').exists()
        ? card.find('.certification__reason').text()
        : '',
      buttons: card.findAll('button').map((b) => b.text()),
    }))
    expect(cards).toEqual([
      { head: '资质信息1已通过', reason: '', buttons: ['删除'] },
      {
        head: '资质信息2已拒绝',
        reason: '审核拒绝:一般纳税人资质照片不清晰',
        buttons: ['删除', '编辑'],
      },
      { head: '资质信息3审核中', reason: '', buttons: ['删除', '编辑'] },
    ])
    // Third card, second button: the edit of record 3, hence id=3 in the address.
    await w.findAll('.certification__card')[2]!.findAll('button')[1]!.trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/user/invoice/certification/addEdit?id=3']])
  })

  it('reloads on a submit while it lives, and stops listening once unloaded', async () => {
    const { w, unload } = await open(ListPage)
    events.emit('handleSuccess', true)
    await settle()
    // One request from opening and one from the event; the count must still be 2 after the second
    // emit below.
    expect(standIn.sent(LIST)).toHaveLength(2)
    unload()
    w.unmount()
    events.emit('handleSuccess', true)
    await settle()
    expect(standIn.sent(LIST)).toHaveLength(2)
  })
})

describe('pages/user/invoice/certification/addEdit', () => {
  it('sends an edit as its record, reports it and returns', async () => {
    const heard: unknown[] = []
    // Subscribed before the submit, so the event is heard when it fires.
    events.once('handleSuccess', (done) => heard.push(done))
    const { w } = await open(FormPage, { id: '2' })
    expect(w.find('.layout-stub').attributes('data-title')).toBe('修改专票资质')
    await w.find('input[placeholder="请输入公司税号"]').setValue('91310115MA1H7Y567X')
    await w.find('form').trigger('submit')
    await settle()
    // An edit goes to the create address too; the id in the body is what marks it as record 2.
    expect(
      standIn.sent('POST /app-api/member/user-public-account/create').map((r) => r.body),
    ).toEqual([
      expect.objectContaining({
        id: 2,
        creditCode: '91310115MA1H7Y567X',
        name: '上海沪酒餐饮管理有限公司',
      }),
    ])
    expect(heard).toEqual([true])
    expect(core.moves).toEqual([['navigateBack', '']])
  })

  it('asks for both pictures and logs no bank data on a failed check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { w } = await open(FormPage)
    await w.find('input[placeholder="请输入银行账号"]').setValue('6225880212345678')
    await w.find('form').trigger('submit')
    await settle()
    expect(w.text()).toContain('营业执照不能为空')
    expect(w.text()).toContain('一般纳税人不能为空')
    expect(standIn.sent('POST /app-api/member/user-public-account/create')).toEqual([])
    // Serialising the calls finds the number inside nested arguments as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('6225880212345678')
    expect(log.mock.calls[0]?.[1]).toContain('qualifications')
  })
})
