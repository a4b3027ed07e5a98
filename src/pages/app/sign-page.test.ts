// The daily sign-in page on the stand-in: 13800000001 has a run of 3 days, not yet signed today.
import { beforeEach, describe, expect, it } from 'vitest'
import { button, openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import SignPage from './sign.vue'

/**
 * Prepared replies are keyed by the path alone, while looking up sent requests also takes the
 * method in front.
 */
const SIGN_IN = '/app-api/member/sign-in'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core('13800000001')
})

/**
 * Pairs a cell's text with whether it is marked reached; white space is removed, so the label and
 * '+ 5' read as '第1天+5'.
 */
const cells = (w: PageWrapper) =>
  w.findAll('.sign__cell').map((c) => [c.text().replace(/\s+/g, ''), c.classes('is-reached')])
/**
 * Searches the whole document rather than the page's wrapper, and gives null while no such popup
 * is there.
 */
const dialog = () => document.querySelector('[role="dialog"][aria-label="签到成功"]')

describe('pages/app/sign', () => {
  it('draws the calendar with the run reached and explains it', async () => {
    const w = await openPage(SignPage)
    expect(w.text()).toContain('已连续签到3天')
    expect(cells(w)).toEqual([
      ['第1天+5', true],
      ['第2天+5', true],
      ['第3天+10', true],
      ['第4天+10', false],
      ['第5天+15', false],
      ['第6天+15', false],
      ['第7天+50', false],
    ])
    expect(w.text()).toContain('1、已累计签到12天')
    expect(w.text()).toContain('2、据说连续签到第7天可获得超额积分，一定要坚持签到哦~~~')
  })

  it('signs in once for a double tap, shows what it gave, and then says 已签到', async () => {
    const w = await openPage(SignPage)
    const sign = button(w, '签到')
    await sign.trigger('click')
    // The second tap comes before settle, without waiting for the first request to be finished;
    // still only one record may be created.
    await sign.trigger('click')
    await settle()
    expect(standIn.sent(`POST ${SIGN_IN}/record/create`)).toHaveLength(1)
    // The run goes from 3 to 4 days, and the calendar gives 10 for day 4, so popup and calendar
    // agree.
    expect(dialog()?.textContent).toContain('10 积分')
    expect(dialog()?.textContent).toContain('4 经验')
    expect(dialog()?.textContent).toContain('已连续打卡4天')
    // The counts are the server's again.
    expect(standIn.sent(`GET ${SIGN_IN}/record/get-summary`)).toHaveLength(2)
    expect(w.text()).toContain('已连续签到4天')
    expect(w.text()).toContain('1、已累计签到13天')
    expect(button(w, '已签到').element.disabled).toBe(true)

    await button(w, '确认').trigger('click')
    await settle()
    expect(w.find('.sign-result').exists()).toBe(false)
  })

  it('keeps the button as it was and opens no popup when the server refuses', async () => {
    // The refusal is an answer with an error code in its body, not a broken connection, so its msg
    // can be shown as the toast.
    standIn.answer(`${SIGN_IN}/record/create`, {
      body: { code: 400, msg: '今日已签到', data: null },
    })
    const w = await openPage(SignPage)
    await button(w, '签到').trigger('click')
    await settle()
    expect(core.feedback.toasts).toContain('今日已签到')
    expect(dialog()).toBeNull()
    // The button must stay usable after a refusal, so that the member can try again.
    expect(button(w, '签到').element.disabled).toBe(false)
  })

  it('reads the summary again when the answer is lost after the server signed the member in', async () => {
    // The request does reach the server here and only its answer goes missing, so the stored run
    // is already 4 days while the page has no result.
    standIn.answer(`${SIGN_IN}/record/create`, { lost: true }, 1)
    const w = await openPage(SignPage)
    await button(w, '签到').trigger('click')
    await settle()
    // Exactly one request shows that the page did not send the sign-in again; the 4 days below
    // come from reading the summary anew.
    expect(standIn.sent(`POST ${SIGN_IN}/record/create`)).toHaveLength(1)
    expect(w.text()).toContain('已连续签到4天')
    expect(button(w, '已签到').element.disabled).toBe(true)
  })

  it('shows only that the activity has not begun while there is no summary', async () => {
    // The trailing 1 limits the failure to one request, so the reload further down gets the real
    // summary.
    standIn.answer(`${SIGN_IN}/record/get-summary`, { network: true }, 1)
    const w = await openPage(SignPage)
    expect(w.text()).toContain('签到活动还未开始')
    expect(w.find('.sign__cells').exists()).toBe(false)
    // No answer came: the page offers to ask again.
    await button(w, '重新加载').trigger('click')
    await settle()
    expect(w.text()).toContain('已连续签到3天')
  })

  it('still offers the sign-in when the calendar fails, with a calendar of no days', async () => {
    // No count is given here, so the calendar stays unavailable however often it is asked for.
    standIn.answer(`${SIGN_IN}/config/list`, { network: true })
    const w = await openPage(SignPage)
    expect(cells(w)).toEqual([])
    // The largest day of an empty calendar is 0, which the explanation prints as it is.
    expect(w.text()).toContain('据说连续签到第0天')
    expect(button(w, '签到').element.disabled).toBe(false)
  })
})
