// @vitest-environment node
// Addresses, main business regions and invoicing qualifications: each member's own, whatever the
// request names, with the review state the platform's alone.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const OTHER = '13800000004'
const REP = '13800000003'

/**
 * The tests write to the seed and also expect exact lists from it. One test creates a region for
 * member 1 and the next expects exactly regions 1 to 4, so each needs a fresh state.
 */
const server = useServer({ members: [BUYER, OTHER, REP] })
const { call } = server

const ADDRESS = '/app-api/member/address'
const REGION = '/app-api/member/main-business-area'
const ACCOUNT = '/app-api/member/user-public-account'

/**
 * A complete, valid body. Tests spread it and change one thing, so a refusal can be put down to
 * that change.
 */
const newAddress = {
  name: '张三',
  mobile: '13912345678',
  areaId: 440305,
  areaName: '广东省 深圳市 南山区',
  detailAddress: '科技园1号',
  defaultStatus: false,
}

/**
 * Valid as it stands, including the upper-case tax number that one of the refusals below turns to
 * lower case.
 */
const newAccount = {
  name: '深圳新酒业有限公司',
  creditCode: '91440300MA5F1234XY',
  registeredAddress: '深圳市南山区科技园1号',
  phone: '0755-12345678',
  bank: '招商银行深圳分行',
  bankAccount: '755912345610101',
  businessLicense: 'http://127.0.0.1/l.png',
  qualifications: 'http://127.0.0.1/q.png',
}

describe('addresses', () => {
  it('lists only the member’s own, the default first', async () => {
    const own = await call<{ id: number; defaultStatus: boolean }[]>(
      'GET',
      `${ADDRESS}/list`,
      undefined,
      BUYER,
    )
    expect(own.data.map((a) => a.id)).toEqual([1, 2])
    // The owner is kept on the stored row but is not part of the answer.
    expect(own.data[0]).not.toHaveProperty('memberId')
  })

  // as const keeps each method as its literal type, which call can then accept, instead of
  // widening it to string.
  it.each([
    ['GET', `${ADDRESS}/get?id=4`, undefined],
    ['PUT', `${ADDRESS}/update`, { ...newAddress, id: 4 }],
    ['DELETE', `${ADDRESS}/delete?id=4`, undefined],
  ] as const)('refuses %s of another member’s address', async (method, url, body) => {
    expect(await call(method, url, body, BUYER)).toEqual({
      code: 404,
      msg: '地址不存在',
      data: null,
    })
    // Looks past the answer at the stored row. The update would have changed the name to 张三 and
    // the delete would have removed the row, so both must have had no effect.
    expect(server.ctx.db.addresses.find((a) => a.id === 4)).toMatchObject({
      memberId: 4,
      name: '赵女士',
    })
  })

  it('keeps one default: a new default takes the flag from the old one', async () => {
    // The body also names userId 4, which has to be ignored: the new address is looked for among
    // member 1's.
    const made = await call<number>(
      'POST',
      `${ADDRESS}/create`,
      { ...newAddress, defaultStatus: true, userId: 4 },
      BUYER,
    )
    expect(made.code).toBe(0)
    const mine = server.ctx.db.addresses.filter((a) => a.memberId === 1)
    // Comparing the list of ids checks two things at once: exactly one default is left, and it is
    // the new address.
    expect(mine.filter((a) => a.defaultStatus).map((a) => a.id)).toEqual([made.data])
    // another member's default stays
    expect(server.ctx.db.addresses.find((a) => a.id === 4)?.defaultStatus).toBe(true)
  })

  it('the default toggle, which sends no area name, keeps the tree’s name', async () => {
    // The body has an areaId but no areaName. Storing it as sent would lose the name, so the
    // server has to find it from the area id, here 310115.
    const res = await call(
      'PUT',
      `${ADDRESS}/update`,
      {
        id: 2,
        name: '王先生',
        mobile: '13800000001',
        areaId: 310115,
        defaultStatus: true,
        detailAddress: '世纪大道88号仓库',
      },
      BUYER,
    )
    expect(res.code).toBe(0)
    expect(server.ctx.db.addresses.find((a) => a.id === 2)).toMatchObject({
      areaName: '上海市 上海市 浦东新区',
      defaultStatus: true,
    })
    // An update moves the default just as a create does: address 1 held it and must give it up.
    expect(server.ctx.db.addresses.find((a) => a.id === 1)?.defaultStatus).toBe(false)
  })

  it('answers the form’s message for what the form would refuse', async () => {
    // The name is the one invalid field, so the answer is the message for that field and no
    // address is made.
    expect(await call('POST', `${ADDRESS}/create`, { ...newAddress, name: '' }, BUYER)).toEqual({
      code: 400,
      msg: '请输入收货人姓名',
      data: null,
    })
  })
})

describe('main business regions', () => {
  it('an application is the token member’s and starts under review, whatever it says', async () => {
    const res = await call<number>(
      'POST',
      `${REGION}/create`,
      {
        companyName: '沪酒',
        areaLabel: '广东省/深圳市/南山区',
        detailAddress: '科技园1号',
        picUrl: 'http://127.0.0.1/l.png',
        userId: 4,
        defaultStatus: 1,
      },
      BUYER,
    )
    expect(res.code).toBe(0)
    // The body claimed member 4 and a defaultStatus of 1, and neither is stored. On a region this
    // field is a number for the review state, 0 meaning under review, while on an address it is a
    // true or false flag.
    expect(server.ctx.db.mainBusinessAreas.find((a) => a.id === res.data)).toMatchObject({
      memberId: 1,
      defaultStatus: 0,
    })
  })

  it('a buyer reads their own only; a representative a customer’s, and only theirs', async () => {
    const list = (query: string, who: string) =>
      call<{ id: number }[] | null>('GET', `${REGION}/list${query}`, undefined, who)
    // Naming a userId is not refused in itself: a buyer may name their own.
    expect((await list('?userId=1', BUYER)).data?.map((a) => a.id)).toEqual([1, 2, 3, 4])
    expect(await list('?userId=4', BUYER)).toMatchObject({ code: 403, data: null })
    // The same query that was refused to the buyer one line up succeeds here, because member 4 is
    // this representative's customer.
    expect((await list('?userId=4', REP)).data?.map((a) => a.id)).toEqual([5])
    // 7 is a customer of another representative
    expect(await list('?userId=7', REP)).toMatchObject({ code: 403, data: null })
  })
})

describe('invoicing qualifications', () => {
  it('lists the token member’s whatever userId the query names', async () => {
    const res = await call<{ id: number }[]>(
      'GET',
      `${ACCOUNT}/getByUserId?userId=4`,
      undefined,
      BUYER,
    )
    // Unlike the region list, which answers 403 for a foreign userId, this route disregards the
    // parameter and returns the caller's own records.
    expect(res.data.map((a) => a.id)).toEqual([1, 2, 3])
  })

  it('a new one starts under review; a sent status and reason are ignored', async () => {
    const res = await call<number>(
      'POST',
      `${ACCOUNT}/create`,
      { ...newAccount, status: 1, reason: 'ok', userId: 4 },
      BUYER,
    )
    // Of the four fields added to the body none takes effect: the owner comes from the token, the
    // status starts at 0 and the reason is empty.
    expect(server.ctx.db.publicAccounts.find((a) => a.id === res.data)).toMatchObject({
      memberId: 1,
      status: 0,
      reason: '',
    })
  })

  it('an edit changes the record its id names and sends a refused one back under review', async () => {
    // The create route doubles as the edit route when the body has an id. The count before shows
    // that the edit replaces record 2 and does not add a second one.
    const before = server.ctx.db.publicAccounts.length
    const res = await call<number>(
      'POST',
      `${ACCOUNT}/create`,
      { ...newAccount, id: 2, status: 1 },
      BUYER,
    )
    // An edit answers with the id that was sent, where a create answers with a new one.
    expect(res).toEqual({ code: 0, msg: '', data: 2 })
    expect(server.ctx.db.publicAccounts).toHaveLength(before)
    // The status of 1 in the body is ignored. The record returns to 0 and the reason of the
    // earlier refusal is cleared, so it does not linger on the new submission.
    expect(server.ctx.db.publicAccounts.find((a) => a.id === 2)).toMatchObject({
      name: newAccount.name,
      status: 0,
      reason: '',
    })
  })

  it.each([
    ['an edit of another member’s record', { ...newAccount, id: 4 }, 404, '资质不存在'],
    ['an edit of an approved record', { ...newAccount, id: 1 }, 400, '已通过的资质不能修改'],
    [
      'a tax number in lower case',
      { ...newAccount, creditCode: '91440300ma5f1234xy' },
      400,
      '公司税号格式错误',
    ],
  ])('refuses %s', async (_name, body, code, msg) => {
    // The full answer is compared, so each case must fail for its own reason: the owner with 404,
    // the approved state and the format with 400.
    expect(await call('POST', `${ACCOUNT}/create`, body, BUYER)).toEqual({ code, msg, data: null })
    expect(server.ctx.db.publicAccounts.find((a) => a.id === 4)?.name).toBe('成都蜀香酒业有限公司')
  })

  it('refuses to read or delete another member’s record', async () => {
    for (const [method, url] of [
      ['GET', `${ACCOUNT}/get?id=4`],
      ['DELETE', `${ACCOUNT}/delete?id=4`],
    ] as const) {
      // Reading and deleting get the same 404, as if the record were not there for this member.
      expect(await call(method, url, undefined, BUYER)).toMatchObject({ code: 404, data: null })
    }
    // A delete could answer 404 and still remove the row, so the stored records are checked as
    // well.
    expect(server.ctx.db.publicAccounts.some((a) => a.id === 4)).toBe(true)
  })
})
