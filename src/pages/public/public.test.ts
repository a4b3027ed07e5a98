// @vitest-environment jsdom
// Server HTML is shown through the sanitiser, which is checked against jsdom (it parses markup the
// way a browser does).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { TestCore } from '@/testing'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  reLaunch: vi.fn(async () => {}),
  setNavigationBarTitle: vi.fn(),
  openDocument: vi.fn(),
  getAppAddress: () => 'https://app.tavrino.example/',
}))
const { reLaunch, setNavigationBarTitle, openDocument } = await import('@/runtime')
const { LayoutStub, openPage, settle, useStandIn } = await import('@/testing')
const { useSysStore } = await import('@/korvo/store/sys')
const { errorView } = await import('./error')
const { sandboxFor, webAddress } = await import('./webview')
const { showPolicy } = await import('@/tq-policy/main')
const pages = {
  richtext: (await import('./richtext.vue')).default,
  announcement: (await import('./announcement.vue')).default,
  faq: (await import('./faq.vue')).default,
  error: (await import('./error.vue')).default,
  webview: (await import('./webview.vue')).default,
}

// The web view draws its own bar: the stub of the page shell stands in for it too.
const open = (component: Component, query: Record<string, string> = {}) =>
  openPage(component, { query, stubs: { 'ku-navbar': LayoutStub } })

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  vi.clearAllMocks()
  core = await standIn.core()
})

const titles = () => vi.mocked(setNavigationBarTitle).mock.calls.map(([o]) => o.title)

describe('article page', () => {
  it('shows the title passed at once and the server title after, when they differ', async () => {
    const held = standIn.hold('/app-api/promotion/article/get')
    const page = open(pages.richtext, { id: '3', title: '隐私政策' })
    await held.reached
    expect(titles()).toEqual(['隐私政策'])
    held.release()
    const w = await page
    expect(standIn.sent('/app-api/promotion/article/get')[0]!.query).toEqual({
      id: '3',
      title: '隐私政策',
    })
    expect(titles()).toEqual(['隐私政策', '隐私协议'])
    expect(w.find('.layout-stub').attributes('data-title')).toBe('隐私协议')
    expect(w.find('.k-rich-text h3').text()).toBe('Tavrino 隐私政策')
  })

  it.each([
    ['用户协议', '用户协议'],
    ['隐私协议', 'Tavrino 隐私政策'],
    ['常见问题', '常见问题'],
  ])('finds the article %s by its title alone', async (title, heading) => {
    const w = await open(pages.richtext, { title })
    expect(w.find('.k-rich-text h3').text()).toContain(heading)
    // The same title: the bar changes once.
    expect(titles()).toEqual([title])
  })

  it('stays blank under the title when the article is missing', async () => {
    const w = await open(pages.richtext, { id: '99', title: '证照' })
    expect(w.find('.k-rich-text').text()).toBe('')
    expect(titles()).toEqual(['证照'])
  })
})

describe('notice page', () => {
  it('shows the notice the home page handed over, its time and its cleaned body', async () => {
    const createTime = new Date(2024, 4, 1, 9, 5, 7).getTime()
    useSysStore().setTemplateContent({
      templateName: '春节发货通知',
      createTime,
      templateContent: '<p style="position:fixed">各仓库 2 月 8 日起暂停发货</p><img src=x onerror="x()">',
    })
    const w = await open(pages.announcement)
    expect(w.find('.announcement__title').text()).toBe('春节发货通知')
    expect(w.find('.announcement__time').text()).toBe('2024-05-01 09:05:07')
    expect(w.find('.k-rich-text').html()).not.toMatch(/style=|onerror/)
    expect(w.find('.k-rich-text p').text()).toBe('各仓库 2 月 8 日起暂停发货')
  })
})

describe('FAQ page', () => {
  it('hands over to the article titled 常见问题', async () => {
    await open(pages.faq)
    expect(core.moves.map(([k, url]) => [k, decodeURIComponent(url)])).toEqual([
      ['navigateTo', '/pages/public/richtext?title=常见问题'],
    ])
  })
})

describe('error page', () => {
  it.each([
    ['NetworkError', 'x', { text: '网络连接失败', action: '重新连接' }],
    ['TemplateError', undefined, { text: '未找到模板', action: '重新加载' }],
    ['Timeout', '请求超时', { text: '请求超时', action: '重新加载' }],
    ['', '请求超时', null],
    [undefined, undefined, null],
  ])('%j with %j', (code, msg, view) => {
    expect(errorView(code, msg)).toEqual(view)
  })

  it('shows the message as text and relaunches home, then starts the app again', async () => {
    const w = await open(pages.error, { errCode: 'X', errMsg: '<img src=x onerror=alert(1)>' })
    expect(w.find('.k-empty__text').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.k-empty__text img').exists()).toBe(false)
    await w.find('.k-empty__action').trigger('click')
    await w.find('.k-empty__action').trigger('click')
    await settle()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(standIn.sent('/app-api/system/app/init')).toHaveLength(1)
  })

  it('is blank without a code', async () => {
    const w = await open(pages.error)
    expect(w.find('.k-empty').exists()).toBe(false)
  })
})

describe('web-view page', () => {
  it.each([
    ['https://www.tavrino.example/a?b=1#c', 'https://www.tavrino.example/a?b=1#c'],
    ['http://x.example', 'http://x.example/'],
    ['  HTTPS://X.example/p  ', 'https://x.example/p'],
    ['https%3A%2F%2Fx.example%2Fp%3Fq%3D1', 'https://x.example/p?q=1'],
    ['https://x.example/%E4%B8%AD?u=a%26b', 'https://x.example/%E4%B8%AD?u=a%26b'],
    ['javascript:alert(1)', null],
    ['JavaScript%3Aalert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//evil.example/a', null],
    ['/pages/index/index', null],
    ['https://', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (raw, address) => {
    expect(webAddress(raw)).toBe(address)
  })

  it('keeps a framed site apart from the app', () => {
    const app = 'https://app.tavrino.example/'
    expect(sandboxFor('https://x.example/', app)).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    )
    // A page of the app's own origin never runs with it (it could read the sign-in).
    expect(sandboxFor('https://app.tavrino.example/other.html', app)).not.toContain(
      'allow-same-origin',
    )
  })

  it('frames the address without the member token, and opens it outside on request', async () => {
    localStorage.setItem('token', JSON.stringify('secret-token'))
    const w = await open(pages.webview, { url: 'https://x.example/p?q=1' })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://x.example/p?q=1')
    expect(frame.attributes('sandbox')).toContain('allow-same-origin')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(w.html()).not.toContain('secret-token')
    w.findComponent(LayoutStub).vm.$emit('clickRight')
    expect(openDocument).toHaveBeenCalledWith('https://x.example/p?q=1')
  })

  it('refuses another address with a message and frames nothing', async () => {
    const w = await open(pages.webview, { url: 'javascript:alert(document.cookie)' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('不支持打开该链接')
  })
})

describe('the static agreement page', () => {
  it('asks for article 3 with the tenant header alone and shows it cleaned', async () => {
    const target = document.createElement('div')
    const request = vi.fn(async (_url: string, _init?: RequestInit) =>
      Response.json({
        code: 0,
        msg: '',
        data: { content: '<h3>隐私政策</h3><script>x()</script><p style="color:red">正文</p>' },
      }),
    )
    expect(await showPolicy(target, 'https://agree.example', request as typeof fetch)).toBe(true)
    const [url, init] = request.mock.calls[0]!
    expect(url).toBe('https://agree.example/app-api/promotion/article/get?id=3')
    expect(init).toMatchObject({ method: 'GET', headers: { 'Tenant-Id': '1' }, credentials: 'omit' })
    expect(target.innerHTML).toBe('<h3>隐私政策</h3><p>正文</p>')
  })

  it.each([
    ['a refusal', async () => Response.json({ code: 404, msg: '文章不存在', data: null })],
    [
      'no answer',
      async () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])('stays empty after %s', async (_l, request) => {
    const target = document.createElement('div')
    expect(await showPolicy(target, 'https://agree.example', request)).toBe(false)
    expect(target.innerHTML).toBe('')
  })
})
