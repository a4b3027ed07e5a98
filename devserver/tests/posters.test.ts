// @vitest-environment node
// Posters: the platform's templates of both types, the maker's product picker, and the members'
// own posters, each member's alone; and the pictures the maker draws, which a page may put on a
// canvas only when they come with CORS.
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const BUYER = '13800000001'
const OTHER = '13800000004'

/**
 * Both phones are registered here, and each call below names one of them as its sender. The stored
 * records show member id 1 behind BUYER; poster 4 belongs to member 4, whom BUYER must not reach.
 */
const server = useServer({ members: [BUYER, OTHER], shared: true })
const { call } = server

const MINE = '/app-api/member/user-poster'
const TEMPLATES = '/app-api/promotion/poster'

interface Row {
  id: number
  title: string
  spuName: string
  imgUrl: string
  sampleImgUrl?: string
  baseImgUrl: string
  type?: number
}

/**
 * The body that create and update send, spread by the tests to override single fields. It carries
 * no `spuName`, which lets the create test see what is stored in its place.
 */
const poster = {
  imgUrl: 'http://localhost:48080/admin-api/infra/file/get/made.jpg',
  baseImgUrl: '/static/seed/posterbg-chunfen.png',
  logo: '/static/seed/logo-tavrino.png',
  barcode:
    'http://localhost:48080/shop/api/third/wechat/wxacode?platform=miniProgram&payload=%7B%7D',
  baseSpuImgUrl: '/static/seed/bottle-1.png',
  title: '春分品鉴',
  subtitle: '春风送暖一杯干红唤醒味蕾',
  remark: '订购热线400-820-1688',
}

/**
 * Reads the stored record directly, so a test can check what a call really changed and not only
 * what it answered. It gives undefined once a poster is gone.
 */
const posterOf = (id: number) => server.ctx.db.userPosters.find((p) => p.id === id)

describe('poster templates', () => {
  // Each row pairs a type with its full list of titles in the expected order. Both lists (4 and 6)
  // fit in one page of 10, so `total` must equal the list's length.
  it.each([
    [0, ['春分品鉴', '夏至清凉', '秋分丰收', '冬至暖心']],
    [1, ['新春团圆', '元宵花灯', '端午安康', '七夕浪漫', '中秋月圆', '国庆同欢']],
  ])('lists the templates of type %i, each with its pictures', async (type, titles) => {
    const page = await call<{ list: Row[]; total: number }>(
      'GET',
      `${TEMPLATES}/page?pageNo=1&pageSize=10&type=${type}`,
    )
    expect(page.data.list.map((t) => t.title)).toEqual(titles)
    expect(page.data.total).toBe(titles.length)
    for (const template of page.data.list) {
      expect(template).toMatchObject({
        type,
        sampleImgUrl: expect.stringMatching(/^\/static\/seed\//),
      })
      // `toMatchObject` ignores extra keys, so the absence of `color` needs its own check.
      expect(template).not.toHaveProperty('color')
    }
  })

  it('gives one template by id, and no template for an unknown one', async () => {
    expect((await call<Row>('GET', `${TEMPLATES}/get?id=9`)).data).toMatchObject({
      title: '中秋月圆',
      baseSpuImgUrl: '/static/seed/bottle-8.png',
      barcode: expect.stringContaining('/shop/api/third/wechat/wxacode'),
    })
    expect(await call('GET', `${TEMPLATES}/get?id=99`)).toEqual({
      code: 404,
      msg: '海报模板不存在',
      data: null,
    })
  })

  it('offers the products by keyword, each with its poster picture', async () => {
    const page = await call<{ list: { id: number; name: string; basePicUrl: string }[] }>(
      'POST',
      '/app-api/product/spu/simple/page',
      { pageNo: 1, pageSize: 100, keyword: '奔富' },
    )
    // Without this check an empty result would pass, because the loop below would have nothing to
    // look at.
    expect(page.data.list.length).toBeGreaterThan(1)
    for (const row of page.data.list) {
      // `toEqual` also fails on additional keys, so a row may hold these three fields and no
      // others. The `id` is compared with itself and serves to tie the picture to the row: id 8
      // must come with bottle-8.png.
      expect(row).toEqual({
        id: row.id,
        name: expect.stringContaining('奔富'),
        basePicUrl: `/static/seed/bottle-${row.id}.png`,
      })
    }
  })
})

describe("a member's posters", () => {
  it('lists only the member’s own, the newest first, and finds them by name or title', async () => {
    const page = await call<{ list: Row[] }>(
      'GET',
      `${MINE}/page?pageNo=1&pageSize=10`,
      undefined,
      BUYER,
    )
    // The exact ids hold only before the create test adds a poster and the delete test removes
    // number 2, so this test has to come ahead of them.
    expect(page.data.list.map((p) => p.id)).toEqual([3, 2, 1])
    expect(page.data.list[0]).not.toHaveProperty('memberId')
    const found = await call<{ list: Row[] }>(
      'GET',
      `${MINE}/page?pageNo=1&pageSize=10&spuName=${encodeURIComponent('拉菲')}`,
      undefined,
      BUYER,
    )
    expect(found.data.list.map((p) => p.spuName)).toEqual(['拉菲传奇波尔多干红'])
  })

  it('creates a poster of the member, and saves it again', async () => {
    // The body claims member 4 while BUYER is signed in. The record must still get `memberId` 1:
    // the owner comes from the sign-in, not from the body. With no `spuName` sent, the title is
    // stored as the name.
    const made = await call<number>('POST', `${MINE}/create`, { ...poster, userId: 4 }, BUYER)
    expect(made.code).toBe(0)
    expect(posterOf(made.data)).toMatchObject({ memberId: 1, ...poster, spuName: '春分品鉴' })

    const saved = await call(
      'PUT',
      `${MINE}/update`,
      { ...poster, id: made.data, title: '春分' },
      BUYER,
    )
    expect(saved).toEqual({ code: 0, msg: '', data: true })
    expect(posterOf(made.data)?.title).toBe('春分')
    expect(
      (await call<Row>('GET', `${MINE}/get?id=${made.data}`, undefined, BUYER)).data.title,
    ).toBe('春分')
  })

  it('refuses a poster whose picture is a copy only the device holds', async () => {
    const before = server.ctx.db.userPosters.length
    // A `blob:` address resolves only in the browser that made it, so a saved poster would show
    // nothing elsewhere. The count taken before proves that the refusal stored nothing.
    const answer = await call(
      'POST',
      `${MINE}/create`,
      { ...poster, baseImgUrl: 'blob:http://127.0.0.1:5173/a1' },
      BUYER,
    )
    expect(answer).toEqual({ code: 400, msg: '海报图片地址无效，请重新生成', data: null })
    expect(server.ctx.db.userPosters).toHaveLength(before)
  })

  it.each([
    ['GET', `${MINE}/get?id=4`, undefined],
    ['PUT', `${MINE}/update`, { ...poster, id: 4 }],
    ['DELETE', `${MINE}/delete?id=4`, undefined],
  ] as const)('refuses %s of another member’s poster', async (method, url, body) => {
    expect(await call(method, url, body, BUYER)).toEqual({
      code: 404,
      msg: '海报不存在',
      data: null,
    })
    // Checked after each method: a PUT that got through would have left the title 春分品鉴, and a
    // DELETE would have left undefined.
    expect(posterOf(4)).toMatchObject({ memberId: 4, title: '国庆同欢' })
  })

  it('deletes the member’s own poster', async () => {
    expect((await call('DELETE', `${MINE}/delete?id=2`, undefined, BUYER)).data).toBe(true)
    expect(posterOf(2)).toBeUndefined()
  })

  it('asks for a sign-in', async () => {
    expect((await call('GET', `${MINE}/page?pageNo=1&pageSize=10`)).code).toBe(401)
  })
})

describe('the pictures the maker draws', () => {
  const APP = 'http://127.0.0.1:5173'
  it.each([
    '/static/seed/posterbg-chunfen.png',
    '/static/seed/bottle-1.png',
    '/static/seed/logo-tavrino.png',
    '/shop/api/third/wechat/wxacode?platform=miniProgram&payload=%7B%7D',
  ])('%s comes with CORS, and a copy kept without it is not reused', async (url) => {
    const res = await server.send('GET', url, { headers: { origin: APP } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe(APP)
    // A browser may have cached the picture from a plain image tag, without the CORS header.
    // `Vary: Origin` stops that copy from answering the later canvas request. The match is loose
    // because the header may list other names too, and a missing header becomes the text
    // "undefined", which fails.
    expect(String(res.headers.vary)).toMatch(/origin/i)
  })
})
