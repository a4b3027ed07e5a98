import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const init = vi.fn()
const template = vi.fn()
vi.mock('../api/system/app-config', () => ({
  AppConfigApi: { init: () => init(), template: (id: unknown) => template(id) },
}))

const { useAppStore } = await import('./app')
const { initApp } = await import('../init')

const config = {
  template: {
    basic: { tabbar: { items: [{ text: '首页', url: '/pages/index/index' }] } },
    home: { components: [] },
  },
  platform: { share: { methods: ['link'] }, bind_mobile: 1 },
  info: { version: '1.2.3', copyright: 'Tavrino', copytime: '2024' },
  chat: { chat_domain: 'http://127.0.0.1:1', room_id: 'r' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  init.mockReset()
  template.mockReset()
})

describe('initApp', () => {
  it('puts the template, platform, info and chat settings into the app store', async () => {
    init.mockResolvedValue({ code: 0, msg: '', data: config })
    expect(await initApp()).toBe(true)
    const app = useAppStore()
    expect(app.template).toEqual(config.template)
    expect(app.platform).toEqual(config.platform)
    expect(app.info).toEqual(config.info)
    expect(app.chat).toEqual(config.chat)
  })

  it.each([
    ['a network failure', () => Promise.resolve(false)],
    ['a refusal', () => Promise.resolve({ code: 500, msg: 'x', data: null })],
    ['a thrown error', () => Promise.reject(new Error('down'))],
    ['an answer of the wrong shape', () => Promise.resolve({ code: 0, msg: '', data: 'oops' })],
  ])('leaves empty defaults after %s', async (_l, answer) => {
    init.mockImplementation(answer)
    expect(await initApp()).toBe(false)
    const app = useAppStore()
    expect(app.$state).toEqual({ template: {}, platform: {}, info: {}, chat: {} })
  })

  it('keeps the defaults of members an answer leaves out or garbles', async () => {
    init.mockResolvedValue({ code: 0, msg: '', data: { template: config.template, chat: null } })
    await initApp()
    const app = useAppStore()
    expect(app.template).toEqual(config.template)
    expect(app.chat).toEqual({})
    expect(app.platform).toEqual({})
  })

  it('shares one load between two calls at once, and loads again afterwards', async () => {
    let release: (v: unknown) => void = () => undefined
    init.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const a = initApp()
    const b = initApp()
    await vi.waitFor(() => expect(init).toHaveBeenCalled())
    release({ code: 0, msg: '', data: config })
    expect(await a).toBe(true)
    expect(await b).toBe(true)
    expect(init).toHaveBeenCalledTimes(1)
    init.mockResolvedValue(false)
    await initApp()
    expect(init).toHaveBeenCalledTimes(2)
  })
})

describe('app.init(templateId)', () => {
  it('loads that template and keeps the one in use when it cannot', async () => {
    const app = useAppStore()
    app.template = { home: { components: [] } }
    template.mockResolvedValueOnce({ code: 0, msg: '', data: { id: 2, home: { components: [] } } })
    expect(await app.init('2')).toBe(true)
    expect(template).toHaveBeenCalledWith('2')
    expect(app.template.id).toBe(2)

    template.mockResolvedValueOnce({ code: 404, msg: '模板不存在', data: null })
    expect(await app.init(99)).toBe(false)
    expect(app.template.id).toBe(2)

    expect(await app.init('')).toBe(false)
    expect(template).toHaveBeenCalledTimes(2)
  })
})

describe('initApp retries', () => {
  it('loads again when asked right after a failure', async () => {
    init.mockResolvedValueOnce(false).mockResolvedValueOnce({ code: 0, msg: '', data: config })
    expect(await initApp()).toBe(false)
    expect(await initApp()).toBe(true)
    expect(init).toHaveBeenCalledTimes(2)
  })
})

describe('template answers out of order', () => {
  const deferred = () => {
    let release: (v: unknown) => void = () => undefined
    const promise = new Promise((r) => (release = r))
    return { promise, release }
  }
  const homeTemplate = { id: 7, home: { components: [] } }

  it.each([
    [
      'the start-up answer arrives after the home page asked for its template',
      ['init', 'template'],
    ],
    ['the start-up answer arrives first', ['template', 'init']],
  ] as const)('keeps the asked-for template when %s', async (_l, order) => {
    const startUp = deferred()
    const asked = deferred()
    init.mockReturnValueOnce(startUp.promise)
    template.mockReturnValueOnce(asked.promise)
    const app = useAppStore()
    const loading = app.load()
    const choosing = app.init(7)
    const release = {
      init: () => startUp.release({ code: 0, msg: '', data: config }),
      template: () => asked.release({ code: 0, msg: '', data: homeTemplate }),
    }
    release[order[1]]()
    await new Promise((r) => setTimeout(r))
    release[order[0]]()
    await Promise.all([loading, choosing])
    expect(app.template).toEqual(homeTemplate)
    // The settings of the start-up answer arrive all the same.
    expect(app.platform).toEqual(config.platform)
  })

  it('drops an earlier template id answered after a later one; a failed later one outdates nothing', async () => {
    const first = deferred()
    template.mockReturnValueOnce(first.promise)
    template.mockResolvedValueOnce({ code: 0, msg: '', data: { id: 2 } })
    const app = useAppStore()
    const a = app.init(1)
    expect(await app.init(2)).toBe(true)
    first.release({ code: 0, msg: '', data: { id: 1 } })
    expect(await a).toBe(false)
    expect(app.template.id).toBe(2)

    const startUp = deferred()
    init.mockReturnValueOnce(startUp.promise)
    template.mockResolvedValueOnce({ code: 404, msg: '模板不存在', data: null })
    const loading = app.load()
    expect(await app.init(99)).toBe(false)
    startUp.release({ code: 0, msg: '', data: config })
    await loading
    expect(app.template).toEqual(config.template)
  })
})
