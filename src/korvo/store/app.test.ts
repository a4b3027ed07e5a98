/*
 * Tests the app store and initApp together, since initApp is what loads the store at launch.
 * Settings are compared with a configuration read once from the test server, and held replies let
 * a test decide which of two answers arrives first. The later groups cover what load() waits for
 * before it resolves, and the tickets that decide whether an answered template may still replace
 * the one in use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn, type TestCore } from '@/testing'
import type { AppConfig } from '../api/system/app'
import { useAppStore } from './app'
import { initApp } from '../services/init'

const INIT = '/app-api/system/app/init'
const TEMPLATE = '/app-api/system/app/template'
const standIn = useStandIn()
let core: TestCore
let config: AppConfig

beforeAll(async () => {
  // Asked of the server directly, without the core's request layer, so the expected values do not
  // depend on the code under test.
  const asked = { url: INIT, headers: { host: 'localhost:48080' } }
  config = (await standIn.server.app.inject(asked)).json<{ data: AppConfig }>().data
})

beforeEach(async () => {
  core = await standIn.core()
})

describe('initApp', () => {
  it('puts the template, platform, info and chat settings into the app store', async () => {
    expect(await initApp()).toBe(true)
    const app = useAppStore()
    expect(app.template).toEqual(config.template)
    expect(app.template.id).toBe(1)
    expect(app.platform).toEqual(config.platform)
    expect(app.info).toEqual(config.info)
    expect(app.chat).toEqual(config.chat)
  })

  it.each([
    ['a network failure', () => standIn.answer(INIT, { network: true })],
    ['an HTTP failure', () => standIn.answer(INIT, { status: 502, body: '<html>502</html>' })],
    ['a refusal', () => standIn.answer(INIT, { body: { code: 500, msg: 'x', data: null } })],
    [
      'a thrown error',
      () => {
        // A rejected request makes load() throw instead of returning a result, which takes initApp
        // through its catch block: it resolves false there without opening the error page.
        core.request.envelope = Object.assign(() => Promise.reject(new Error('down')), {
          loadingCount: () => 0,
        })
      },
    ],
    [
      'an answer of the wrong shape',
      () => standIn.answer(INIT, { body: { code: 0, msg: '', data: 'oops' } }),
    ],
  ])('leaves empty defaults after %s', async (_l, fail) => {
    // None of these failures gets as far as apply(). The text 'oops' comes with code 0, so the
    // answer counts as ok, but it is no record and load() returns 'refused'.
    fail()
    expect(await initApp()).toBe(false)
    const app = useAppStore()
    expect(app.$state).toEqual({ template: {}, platform: {}, info: {}, chat: {} })
  })

  it('keeps the defaults of members an answer leaves out or garbles', async () => {
    standIn.answer(INIT, {
      body: { code: 0, msg: '', data: { template: config.template, chat: null } },
    })
    // apply() checks the members one by one, so the null `chat` and the absent `platform` are
    // passed over while the template is still taken.
    await initApp()
    const app = useAppStore()
    expect(app.template).toEqual(config.template)
    expect(app.chat).toEqual({})
    expect(app.platform).toEqual({})
  })

  it('shares one load between two calls at once, and loads again afterwards', async () => {
    const held = standIn.hold(INIT)
    const a = initApp()
    const b = initApp()
    await held.reached
    held.release()
    expect(await a).toBe(true)
    expect(await b).toBe(true)
    expect(standIn.sent(INIT)).toHaveLength(1)
    // The shared promise was cleared when the first run ended, so this call sends a second
    // request.
    await initApp()
    expect(standIn.sent(INIT)).toHaveLength(2)
  })
})

describe('the first screen', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** Pictures as the browser loads them: each one's decoding is the test's to finish. */
  function heldPictures() {
    // Each decode() call is listed with its address and stays pending until the test calls `done`,
    // which makes the moment a picture is ready controllable.
    const pictures: { src: string; done: () => void }[] = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        decode() {
          return new Promise<void>((resolve) => pictures.push({ src: this.src, done: resolve }))
        }
      },
    )
    return pictures
  }

  it('counts as loaded once home’s background picture is in, its template in use before', async () => {
    const pictures = heldPictures()
    const app = useAppStore()
    let result = ''
    const loading = app.load().then((r) => (result = r))
    await vi.waitFor(() => expect(pictures).toHaveLength(1))
    expect(pictures[0]!.src).toMatch(/\/static\/seed\/bg-home\.png$/)
    await vi.waitFor(() => expect(app.template.id).toBe(1))
    // The template is already applied, but load() still awaits the picture, so no result has been
    // set.
    expect(result).toBe('')
    pictures[0]!.done()
    await loading
    expect(result).toBe('loaded')
  })

  it('waits a second at most for a picture that does not come', async () => {
    // Nothing calls `done` on these pictures, so load() can resolve only through the time limit.
    heldPictures()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const loading = useAppStore().load()
      await vi.advanceTimersByTimeAsync(1000)
      expect(await loading).toBe('loaded')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('app.init(templateId)', () => {
  it('loads that template and keeps the one in use when it cannot', async () => {
    const app = useAppStore()
    app.template = { home: { components: [] } }
    expect(await app.init('2')).toBe(true)
    expect(standIn.sent(TEMPLATE).map((r) => r.query)).toEqual([{ id: '2' }])
    expect(app.template.id).toBe(2)

    // No template 99 on the server.
    expect(await app.init(99)).toBe(false)
    expect(app.template.id).toBe(2)

    // An empty id returns before a ticket is taken or a request is sent, so the count stays at
    // two: one for '2' and one for 99.
    expect(await app.init('')).toBe(false)
    expect(standIn.sent(TEMPLATE)).toHaveLength(2)
  })
})

describe('initApp retries', () => {
  it('loads again when asked right after a failure', async () => {
    standIn.answer(INIT, { network: true })
    expect(await initApp()).toBe(false)
    // The failing reply was set without a count and would meet the retry as well, so it is lifted
    // first.
    standIn.reset()
    expect(await initApp()).toBe(true)
  })
})

describe('template answers out of order', () => {
  it.each([
    [
      'the start-up answer arrives after the home page asked for its template',
      ['init', 'template'],
    ],
    ['the start-up answer arrives first', ['template', 'init']],
  ] as const)('keeps the asked-for template when %s', async (_l, order) => {
    const holds = { init: standIn.hold(INIT), template: standIn.hold(TEMPLATE) }
    const app = useAppStore()
    // load() takes its ticket before init(2) does, whatever order the answers come in, so the
    // template with id 2 is the later request in both rows.
    const loading = app.load()
    const choosing = app.init(2)
    await Promise.all([holds.init.reached, holds.template.reached])
    // The pair is read from its end: ['init', 'template'] releases the template first and the
    // start-up answer last. That late answer fails its claim, so apply() keeps template 2 but
    // still takes the platform settings.
    holds[order[1]].release()
    await standIn.settled()
    holds[order[0]].release()
    await Promise.all([loading, choosing])
    expect(app.template.id).toBe(2)
    // The settings of the start-up answer arrive all the same.
    expect(app.platform).toEqual(config.platform)
  })

  it('drops an earlier template id answered after a later one; a failed later one outdates nothing', async () => {
    const app = useAppStore()
    const first = standIn.hold(TEMPLATE)
    const a = app.init(1)
    await first.reached
    expect(await app.init(2)).toBe(true)
    first.release()
    // Template 2 has claimed its later ticket, so the answer for 1 loses its claim and init
    // resolves false although the server did send a template.
    expect(await a).toBe(false)
    expect(app.template.id).toBe(2)

    const startUp = standIn.hold(INIT)
    const loading = app.load()
    await startUp.reached
    // init(99) takes a later ticket than load() but returns before claiming it. The start-up
    // answer can therefore still claim its own and replace template 2.
    expect(await app.init(99)).toBe(false)
    startUp.release()
    await loading
    expect(app.template).toEqual(config.template)
  })
})
