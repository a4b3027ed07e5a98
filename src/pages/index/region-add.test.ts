import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageWrapper, TestCore } from '@/testing'

const { keepLocalFile } = await import('@/runtime')
const { openPage, settle, useStandIn } = await import('@/testing')
const { keepRegistration, currentRegistration } = await import('./registration')
const { buildCompanyBody, emptyCompany } = await import('./region-add')
const { default: RegionAddPage } = await import('./region-add.vue')

const CREATE = '/app-api/member/user-company/create'
const UPLOAD = '/admin-api/infra/file/upload'
const TREE = '/app-api/system/area/tree'
const NEW_MOBILE = '13900000009'
const standIn = useStandIn()
let core: TestCore

/** A member registered on the server, kept as the registration page keeps them. */
async function registered(): Promise<{ userId: number; accessToken: string }> {
  await core.request.payload({
    url: '/app-api/member/auth/send-sms-code',
    method: 'POST',
    data: { mobile: NEW_MOBILE, scene: 1 },
  })
  const result = (await core.request.payload({
    url: '/app-api/member/auth/register',
    method: 'POST',
    data: {
      mobile: NEW_MOBILE,
      code: standIn.smsCodes.get(NEW_MOBILE),
      password: 'Abcdefg1',
      confirmPassword: 'Abcdefg1',
      adviser: '',
    },
  })) as { userId: number; userType: number; accessToken: string }
  // This keeps the registration without signing anybody in, so the form's requests have to take
  // their token from it.
  keepRegistration(result)
  return result
}

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core()
})

const field = (w: PageWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const submit = async (w: PageWrapper) => {
  await w.find('.region-add__submit').trigger('click')
  await settle()
}
const fieldErrors = (w: PageWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

/** A picture picked in the uploader, as the browser hands it over. */
async function pickLicence(w: PageWrapper) {
  // The path ties the two steps together: the file is kept under it, and the event names it while
  // `tempFiles` stays empty.
  const path = 'blob:licence'
  keepLocalFile(path, new File(['PNG'], 'licence.png', { type: 'image/png' }))
  w.findComponent({ name: 'k-uploader' }).vm.$emit('select', {
    tempFilePaths: [path],
    tempFiles: [],
  })
  // Lets the upload finish, so that the form has its picture address before a case submits.
  await settle()
}

/**
 * Fills five of the seven fields; the region and the licence are left to the case.
 */
async function fillText(w: PageWrapper) {
  await field(w, '请输入公司名称').setValue('南京新酒商贸有限公司')
  await field(w, '请输入公司地址').setValue('南京市玄武区中山路1号')
  await field(w, '请输入公司类型').setValue('有限责任公司')
  await field(w, '请输入法人姓名').setValue('赵敏')
  await field(w, '请输入统一信用代码').setValue('91320100MA1X000001')
}

/**
 * Only the district's name varies between picks. The ids stay the same, which does no harm here as
 * the body carries names.
 */
const pick = (name: string) => ({
  province_name: '江苏省',
  province_id: 32,
  city_name: '南京市',
  city_id: 3201,
  district_name: name,
  district_id: 320102,
})

describe('the create body', () => {
  it('puts status 0 first, the seven fields next and the member last, from a copy', () => {
    // The name changes after the body is built, so 'A' in the body shows that it does not follow
    // the form.
    const form = { ...emptyCompany(), name: 'A', picUrl: 'http://x/p.png' }
    const body = buildCompanyBody(form, 12)
    form.name = 'B'
    // `Object.keys` gives the keys in insertion order, which `toMatchObject` would not check.
    expect(Object.keys(body)).toEqual([
      'status',
      'legalPerson',
      'name',
      'type',
      'address',
      'businessLicenseNumber',
      'picUrl',
      'businessArea',
      'userId',
    ])
    expect(body).toMatchObject({ status: 0, name: 'A', userId: 12 })
  })
})

describe('company form', () => {
  it('without a registration of this session says so and opens the registration', async () => {
    await openPage(RegionAddPage)
    expect(core.feedback.toasts).toContain('请先注册账号')
    expect(core.moves).toEqual([['redirectTo', '/pages/index/register']])
  })

  it('shows the message of every empty field and sends nothing', async () => {
    await registered()
    const w = await openPage(RegionAddPage)
    await submit(w)
    // The messages are read in page order, so this fixes the order of the fields as well.
    expect(fieldErrors(w)).toEqual([
      '公司名称不能为空',
      '主营地区不能为空',
      '注册地址不能为空',
      '公司类型不能为空',
      '法人姓名不能为空',
      '统一信用代码',
      '营业执照不能为空',
    ])
    expect(standIn.sent(CREATE)).toEqual([])
  })

  it('files the company with the registration token, then the notice leads home', async () => {
    const { userId, accessToken } = await registered()
    const w = await openPage(RegionAddPage)
    await fillText(w)
    // A function, so the picker is looked up afresh after each tap.
    const picker = () => w.findComponent({ name: 'ku-region-picker' })
    // Three rounds: 玄武区 is confirmed, 秦淮区 replaces it, and the cancelled third leaves 秦淮区, the
    // district expected in the body.
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    picker().vm.$emit('confirm', pick('玄武区'))
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    picker().vm.$emit('confirm', pick('秦淮区'))
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    picker().vm.$emit('cancel')
    await pickLicence(w)
    // The upload runs before the submit and already needs the registration's token, as there is no
    // signed-in one.
    expect(standIn.sent(UPLOAD)[0]!.headers.authorization).toBe(`Bearer ${accessToken}`)
    expect(w.find('.k-uploader img').exists()).toBe(true)

    await submit(w)
    const [sent] = standIn.sent(CREATE)
    expect(sent!.headers.authorization).toBe(`Bearer ${accessToken}`)
    expect(sent!.body).toEqual({
      status: 0,
      legalPerson: '赵敏',
      name: '南京新酒商贸有限公司',
      type: '有限责任公司',
      address: '南京市玄武区中山路1号',
      businessLicenseNumber: '91320100MA1X000001',
      picUrl: expect.stringContaining('/admin-api/infra/file/get/'),
      businessArea: '江苏省/南京市/秦淮区',
      userId,
    })
    // `toEqual` ignores the order of keys, so the leading `status` is checked separately.
    expect(Object.keys(sent!.body as object)[0]).toBe('status')
    expect(core.feedback.dialogs).toEqual([
      '企业资质审核中，请耐心等待。\n审核通过之前暂时不能登录系统，如有问题请联系客服。',
    ])
    expect(core.moves).toEqual([['switchTab', '/pages/index/index']])
    // Still signed out, and the registration has done its job.
    expect(localStorage.getItem('token')).toBeNull()
    expect(currentRegistration()).toBeNull()
  })

  it('keeps the form and shows no notice when the create fails', async () => {
    await registered()
    const w = await openPage(RegionAddPage)
    await fillText(w)
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    w.findComponent({ name: 'ku-region-picker' }).vm.$emit('confirm', pick('玄武区'))
    await pickLicence(w)
    // Fails one request only; the second submit below gets the usual answer.
    standIn.answer(CREATE, { network: true }, 1)
    await submit(w)
    expect(core.feedback.dialogs).toEqual([])
    expect((field(w, '请输入公司名称').element as HTMLInputElement).value).toBe(
      '南京新酒商贸有限公司',
    )
    // And "提交" works again.
    await submit(w)
    // One dialog after two submits: the failed one showed none, and the form went out again
    // without being refilled.
    expect(core.feedback.dialogs).toHaveLength(1)
  })

  it('picks a region on a fresh device whose first tree request failed', async () => {
    await registered()
    const w = await openPage(RegionAddPage)
    // The page itself asks for nothing.
    expect(standIn.sent(TREE)).toEqual([])
    // Set after the page has opened, so the failure meets the request of the first tap.
    standIn.answer(TREE, { network: true }, 1)
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    await settle()
    // Closes the picker, so that the next tap opens it again.
    w.findComponent({ name: 'ku-region-picker' }).vm.$emit('cancel')
    await w.find('input[placeholder="请选择主营地区"]').trigger('click')
    await settle()
    // The second request shows that a failed tree is not kept as an answer.
    expect(standIn.sent(TREE)).toHaveLength(2)
    // Confirms whatever the picker has preselected, so the check below asks only for three
    // non-empty names joined by slashes.
    await w.find('.ku-toolbar__confirm').trigger('click')
    await settle()
    expect((field(w, '请选择主营地区').element as HTMLInputElement).value).toMatch(
      /^[^/]+\/[^/]+\/[^/]+$/,
    )
  })
})
