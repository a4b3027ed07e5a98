import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestCore } from '@/testing'

// The browser has no permission settings page of the app's.
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  openAppAuthorizeSetting: vi.fn(async () => false),
}))
const { openAppAuthorizeSetting } = await import('@/runtime')
const { createTestCore, openPage, settle, useStandIn } = await import('@/testing')
const { useUserStore } = await import('@/korvo/store/user')
const { logout, cancelAccount, LOGOUT_QUESTION, LOCAL_LOGOUT_QUESTION, LOGOFF_QUESTION } =
  await import('./settings')
const { default: SettingsPage } = await import('./index.vue')
const { default: PrivacyPage } = await import('./privacy-setting.vue')

const LOGOUT = '/app-api/member/auth/logout'
const LOGOFF = '/app-api/member/user/logOff'
const standIn = useStandIn()
let core: TestCore
let token: string

beforeEach(async () => {
  vi.clearAllMocks()
  token = await standIn.signIn('13800000001')
  localStorage.setItem('loginIfo', JSON.stringify({ userId: 1, userType: 1 }))
  core = createTestCore({ standIn, token })
  await standIn.settled()
})

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
// The page's own dialogs, answered by `core.dialogAnswers` in order.
const questions = () => core.feedback.dialogs

function expectSignedIn() {
  expect(useUserStore().isLogin).toBe(true)
  expect(stored('token')).toBe(token)
  expect(stored('loginIfo')).toEqual({ userId: 1, userType: 1 })
  expect(stored('long')).toBeNull()
  expect(core.moves).toEqual([])
}

describe('logout', () => {
  it('sends nothing when the question is cancelled', async () => {
    core.dialogAnswers.push(false)
    expect(await logout()).toBe(false)
    expect(standIn.sent(LOGOUT)).toEqual([])
    expectSignedIn()
  })

  it('signs out everywhere after the server agreed, and opens home', async () => {
    core.dialogAnswers.push(true)
    expect(await logout()).toBe(true)
    expect(questions()).toEqual([LOGOUT_QUESTION])
    expect(standIn.sent(LOGOUT)[0]!.headers.authorization).toBe(`Bearer ${token}`)
    expect(useUserStore().isLogin).toBe(false)
    expect(stored('token')).toBeNull()
    expect(stored('loginIfo')).toBeNull()
    expect(stored('long')).toEqual({ state: 1 })
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
    // The token is dead on the server too.
    expect(standIn.server.ctx.db.tokens.has(token)).toBe(false)
  })

  it.each([
    ['a refusal', { body: { code: 500, msg: '系统繁忙', data: null } }],
    ['no connection', { network: true as const }],
  ])('after %s keeps the member signed in unless they sign out here', async (_l, reply) => {
    standIn.answer(LOGOUT, reply)
    core.dialogAnswers.push(true, false)
    expect(await logout()).toBe(false)
    expect(questions()).toEqual([LOGOUT_QUESTION, LOCAL_LOGOUT_QUESTION])
    expectSignedIn()

    core.dialogAnswers.push(true, true)
    expect(await logout()).toBe(true)
    expect(stored('token')).toBeNull()
    expect(stored('loginIfo')).toBeNull()
    expect(stored('long')).toEqual({ state: 1 })
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })
})

describe('account cancellation', () => {
  it('sends nothing when cancelled', async () => {
    core.dialogAnswers.push(false)
    expect(await cancelAccount()).toBe(false)
    expect(standIn.sent(LOGOFF)).toEqual([])
    expectSignedIn()
  })

  it('removes the account, signs out and opens the login page, leaving "long" alone', async () => {
    core.dialogAnswers.push(true)
    expect(await cancelAccount()).toBe(true)
    expect(questions()).toEqual([LOGOFF_QUESTION])
    expect(standIn.server.ctx.db.members.some((m) => m.mobile === '13800000001')).toBe(false)
    expect(stored('token')).toBeNull()
    expect(stored('loginIfo')).toBeNull()
    expect(stored('long')).toBeNull()
    expect(core.moves).toEqual([['navigateTo', '/pages/index/login']])
  })

  it('keeps the member signed in after a refusal', async () => {
    standIn.answer(LOGOFF, { body: { code: 500, msg: '系统繁忙', data: null } })
    core.dialogAnswers.push(true)
    expect(await cancelAccount()).toBe(false)
    expectSignedIn()
  })
})

describe('settings page', () => {
  it('shows the app information and opens each agreement by id and title', async () => {
    core.pinia.state.value.app = {
      template: {},
      platform: {},
      chat: {},
      info: { version: '1.0.0', copyright: 'Tavrino', copytime: '2024-2025' },
    }
    const w = await openPage(SettingsPage)
    const cells = w.findAll('.van-cell')
    expect(cells.map((c) => c.text())).toEqual([
      '当前版本1.0.0',
      '关于我们',
      '用户协议',
      '隐私政策',
      '隐私设置',
      '注销账号注销后无法恢复，请谨慎操作',
    ])
    expect(w.findAll('.setting__copyright').map((c) => c.text())).toEqual(['Tavrino', '2024-2025'])
    for (const i of [1, 2, 3, 4]) await cells[i]!.trigger('click')
    await w.find('.setting__licence').trigger('click')
    const opened = core.moves.map(([, url]) => decodeURIComponent(url))
    expect(opened).toEqual([
      '/pages/public/richtext?id=4&title=关于我们',
      '/pages/public/richtext?id=2&title=用户协议',
      '/pages/public/richtext?id=3&title=隐私政策',
      '/pages/setting/privacy-setting?title=隐私设置',
      '/pages/public/richtext?id=8&title=证照信息',
    ])
  })

  it('signs out once for a double tap on "退出登录"', async () => {
    core.dialogAnswers.push(true)
    const w = await openPage(SettingsPage)
    const button = w.find('.setting__logout')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(standIn.sent(LOGOUT)).toHaveLength(1)
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
  })
})

describe('privacy settings page', () => {
  it('opens the permission settings from every row, and says where they are in a browser', async () => {
    core.dialogAnswers.push(true, true, true, true)
    const w = await openPage(PrivacyPage)
    const rows = w.findAll('.van-cell')
    expect(rows.map((r) => r.find('.van-cell__title').text())).toEqual([
      '允许Tavrino访问相机实现拍摄照片提交审核',
      '允许Tavrino访问相册实现图片的取用和上传',
      '允许Tavrino访问麦克风为您提供语音功能',
      '开启地理位置定位根据您的位置更新库存、配送追踪、精度推荐',
    ])
    for (const row of rows) await row.trigger('click')
    await flushPromises()
    expect(openAppAuthorizeSetting).toHaveBeenCalledTimes(4)
    expect(core.feedback.dialogTitles).toEqual(['权限设置', '权限设置', '权限设置', '权限设置'])
  })
})
