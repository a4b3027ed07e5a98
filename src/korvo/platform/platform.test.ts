import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, installProvider, resetProviders, setStorageSync } from '@/runtime'
import { createTestCore, useStandIn, type TestCore } from '@/testing'
import { platform, share } from '.'

const SOCIAL_LOGIN = '/app-api/member/auth/social-login'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// A provider left installed would reach later tests, and the case of a browser without one would
// no longer hold.
afterEach(() => resetProviders())

describe('the browser platform', () => {
  it('is H5 without WeChat, with the device facts and a bar under the status bar', () => {
    expect(platform.name).toBe('H5')
    expect(platform.isWechatInstalled).toBe(false)
    const d = platform.device
    for (const key of ['statusBarHeight', 'windowWidth', 'screenWidth', 'screenHeight'] as const) {
      expect(typeof d[key]).toBe('number')
    }
    expect(d.safeAreaInsets).toMatchObject({ top: expect.any(Number), bottom: expect.any(Number) })
    expect(platform.navbar).toBe(d.statusBarHeight + 44)
    expect(typeof platform.os).toBe('string')
  })

  it('never downloads an update on the web', async () => {
    expect(await platform.checkUpdate()).toBe(false)
  })
})

describe('useProvider', () => {
  it('resolves false, without throwing, when the browser has no provider', async () => {
    const p = platform.useProvider('wechat')
    expect(await p.login()).toBe(false)
    expect(await p.bind()).toBe(false)
    expect(await p.getOpenid()).toBeFalsy()
    expect(await p.mobileLogin({})).toBe(false)
    // Without a provider there is no code to exchange, so the server must not be asked at all.
    expect(standIn.sent(SOCIAL_LOGIN)).toEqual([])
  })

  it('signs in through an installed provider when the server accepts its code', async () => {
    installProvider('oauth', 'weixin', { login: async () => ({ code: 'c-1' }) })
    // The stand-in knows no provider: it refuses every code.
    expect(await platform.useProvider().login()).toBe(false)
    // Checked before the second login, which would add another request to this list.
    expect(standIn.sent(SOCIAL_LOGIN).map((r) => r.body)).toEqual([
      { type: 32, code: 'c-1', state: '' },
    ])

    standIn.answer(SOCIAL_LOGIN, { body: { code: 0, msg: '', data: { userId: 1, userType: 1 } } })
    expect(await platform.useProvider('wechat').login()).toBe(true)
  })
})

describe('share records', () => {
  it('gives a default record linking to the home page with the sharer in the code', () => {
    // The sharer's id is read from this stored record first and from the user profile only if that
    // gives no positive integer.
    setStorageSync('loginIfo', { userId: 12, userType: 1 })
    const record = share.getShareInfo()
    expect(record.title).toBe('Tavrino 酒类批发')
    expect(record.desc).not.toBe('')
    expect(record.image).toMatch(/logo\.png$/)
    // Member 12, default page 1 and an empty query; the last dot stays, because the reader expects
    // three parts.
    expect(record.spm).toBe('12.1.')
    expect(record.link).toMatch(/#\/pages\/index\/index\?spm=12\.1\.$/)
  })

  it('builds a goods share with its poster from the scene', () => {
    const record = share.getShareInfo(
      {
        title: '拉菲',
        image: 'https://cdn.example/1.png',
        desc: '',
        params: { page: '2', query: 8 },
      },
      {
        type: 'goods',
        title: '拉菲',
        image: '/uploads/1.png',
        price: '19.99',
        original_price: '29.99',
      },
    )
    // With no signed-in member the sharer is 0, and the numeric query 8 becomes text: "0.2.8".
    expect(record).toMatchObject({
      title: '拉菲',
      image: 'https://cdn.example/1.png',
      spm: '0.2.8',
    })
    expect(record.poster).toMatchObject({ type: 'goods', price: '19.99', link: record.link })
    expect(record.poster?.image).toMatch(/^https?:\/\/.+\/uploads\/1\.png$/)
  })

  it('keeps only plain ids in a code, whatever a page passes', () => {
    // Slashes, dots, "?", "=" and angle brackets are dropped, so "8/../../x?y=<b>" shrinks to
    // "8xyb", which decryptSpm can still read.
    const record = share.getShareInfo({ params: { page: '2', query: '8/../../x?y=<b>' } })
    expect(record.spm).toBe('0.2.8xyb')
  })

  it('makes a record the page in front’s, and an empty one clears it', () => {
    share.updateShareInfo({ title: 'a', desc: '', image: '', link: 'l' })
    expect(share.currentShareInfo()).toMatchObject({ title: 'a' })
    share.updateShareInfo({})
    expect(share.currentShareInfo()).toEqual({})
  })
})

describe('decryptSpm', () => {
  it('records another member’s share under "shareLog" and opens a shared goods', () => {
    setStorageSync('loginIfo', { userId: 5 })
    expect(share.decryptSpm('9.2.31')).toEqual({
      shareId: 9,
      page: '2',
      query: '31',
      spm: '9.2.31',
    })
    expect(getStorageSync('shareLog')).toEqual({
      shareId: 9,
      page: '2',
      query: '31',
      spm: '9.2.31',
    })
    // The goods detail asks for a sign-in first.
    expect(core.moves).toEqual([['redirectTo', '/pages/index/login']])
    // decryptSpm looks up the core when it is called, so the move lands on this newer, signed-in
    // one.
    const signedIn = createTestCore({ standIn, token: 'tok' })
    share.decryptSpm('9.2.31')
    expect(signedIn.moves).toEqual([['navigateTo', '/pages/goods/index?id=31']])
  })

  it('records nothing for the member’s own share and stays home for a home share', () => {
    setStorageSync('loginIfo', { userId: 9 })
    // Sharer 9 is the member itself, so no log is written, and page 1 triggers no navigation.
    share.decryptSpm('9.1.')
    expect(getStorageSync('shareLog')).toBe('')
    expect(core.moves).toEqual([])
  })

  // The code must match as a whole: two or four parts fail, as does a slash or an inner space in
  // the query; only outer spaces are trimmed.
  it.each(['', 'garbage', '1.2', '1.2.3.4', 'javascript:alert(1)', '1.2./pages/x', '0.2.a b'])(
    'ignores the unreadable code %j',
    (spm) => {
      expect(share.decryptSpm(spm)).toBeNull()
      expect(getStorageSync('shareLog')).toBe('')
      expect(core.moves).toEqual([])
    },
  )
})
