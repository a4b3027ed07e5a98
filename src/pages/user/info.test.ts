import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  // The picked picture behind its path, as the device keeps it.
  readLocalFile: vi.fn(async () => new File(['png'], 'avatar.png', { type: 'image/png' })),
}))
const { chooseImage } = await import('@/runtime')
const { button, openPage, settle, useStandIn } = await import('@/testing')
const { useModalStore } = await import('@/korvo/store/modal')
const { useUserStore } = await import('@/korvo/store/user')
const { avatarAfterUpload } = await import('./info')
const { default: InfoPage } = await import('./info.vue')

const UPDATE = 'PUT /app-api/member/user/update'
const UPLOAD = '/admin-api/infra/file/upload'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.mocked(chooseImage).mockReset()
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] })
  core = await standIn.core('13800000001')
})

const picture = (w: Awaited<ReturnType<typeof openPage>>) =>
  w.find('img[alt="头像"]').attributes('src')
const input = (w: Awaited<ReturnType<typeof openPage>>, placeholder: string) =>
  w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

describe('the picture after an upload', () => {
  it.each([
    ['a stored file replaces it', { code: 0, data: 'http://x/new.png' }, 'http://x/new.png'],
    ['a failed upload keeps it', false as const, '/old.png'],
    ['an answer without an address keeps it', { code: 0, data: '' }, '/old.png'],
  ])('%s', (_name, answer, avatar) => {
    expect(avatarAfterUpload('/old.png', answer)).toBe(avatar)
  })
})

describe('pages/user/info', () => {
  it('fills the form from the profile and saves one request of a double tap', async () => {
    const w = await openPage(InfoPage)
    expect(input(w, '设置昵称').element.value).toBe('酒商小王')
    expect(input(w, '设置职位').element.value).toBe('采购经理')
    expect(input(w, '设置邮箱').element.value).toBe('wang@example.com')
    expect(input(w, '请绑定手机号').element.value).toBe('13800000001')
    expect(input(w, '请绑定手机号').element.disabled).toBe(true)

    await input(w, '设置昵称').setValue('沪酒老王')
    await input(w, '设置邮箱').setValue('')
    const save = button(w, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await settle()
    expect(standIn.sent(UPDATE).map((r) => r.body)).toEqual([
      {
        avatar: '/static/seed/avatar-1.png',
        nickname: '沪酒老王',
        position: '采购经理',
        mail: '',
      },
    ])
    expect(core.feedback.toasts).toContain('保存成功')
    // The store and the form hold what the server now keeps.
    expect(useUserStore().userInfo).toMatchObject({ nickname: '沪酒老王', mail: '' })
    expect(input(w, '设置昵称').element.value).toBe('沪酒老王')
  })

  it('keeps what the member typed while the fresh profile was on its way', async () => {
    standIn.server.ctx.db.memberProfiles.find((p) => p.memberId === 1)!.position = '总经理'
    const held = standIn.hold('/app-api/member/user/get')
    const w = await openPage(InfoPage)
    await held.reached
    await input(w, '设置昵称').setValue('沪酒老王')
    held.release()
    await settle()
    expect(input(w, '设置昵称').element.value).toBe('沪酒老王')
    expect(input(w, '设置职位').element.value).toBe('总经理')
  })

  it('shows a new picture in place of the default at once, saved only with "保存"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    standIn.server.ctx.db.members.find((m) => m.id === 1)!.avatar = ''
    const w = await openPage(InfoPage)
    expect(picture(w)).toMatch(/default_avatar\.png$/)
    await button(w, '修改').trigger('click')
    await settle()
    expect(standIn.sent(`POST ${UPLOAD}`)).toHaveLength(1)
    const shown = picture(w)
    expect(shown).toMatch(/\/admin-api\/infra\/file\/get\//)
    expect(standIn.sent(UPDATE)).toEqual([])
    await button(w, '保存').trigger('click')
    await settle()
    expect(standIn.sent(UPDATE)[0]?.body).toMatchObject({ avatar: shown })
  })

  it('keeps the picture it had when an upload fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await openPage(InfoPage)
    const before = picture(w)
    standIn.answer(UPLOAD, { network: true }, 1)
    await button(w, '修改').trigger('click')
    await settle()
    expect(picture(w)).toBe(before)
    await button(w, '保存').trigger('click')
    await settle()
    expect(standIn.sent(UPDATE)[0]?.body).toMatchObject({ avatar: '/static/seed/avatar-1.png' })
  })

  it.each([
    ['has set a password', true, 'radio'],
    ['has not', false, 'arrow'],
  ])(
    'marks the password row of a member who %s, and opens the password panel',
    async (_n, set, mark) => {
      standIn.server.ctx.db.members.find((m) => m.id === 1)!.password = set ? 'x' : ''
      const w = await openPage(InfoPage)
      const row = w.findAll('.van-cell').find((c) => c.text().includes('登录密码'))!
      expect(row.find('[role="radio"]').exists()).toBe(mark === 'radio')
      expect(row.find('.van-icon-arrow').exists()).toBe(mark === 'arrow')
      await row.trigger('click')
      expect(useModalStore().auth).toBe('changePassword')
    },
  )

  it('leads on to the addresses and the company', async () => {
    const w = await openPage(InfoPage)
    for (const title of ['地址管理', '公司信息']) {
      await w
        .findAll('.van-cell')
        .find((c) => c.text() === title)!
        .trigger('click')
    }
    expect(core.moves).toEqual([
      ['navigateTo', '/pages/user/address/list'],
      ['navigateTo', '/pages/user/company/index'],
    ])
  })
})
