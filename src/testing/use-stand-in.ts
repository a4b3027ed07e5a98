// The set-up every test against the stand-in shares: one stand-in for the file, seeded again
// before each test on a clean device, and cores wired to it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createTestCore, type TestCore, type TestCoreOptions } from './core'
import { startStandIn, type StandIn } from './stand-in'
import { pagesMeasured, unmountPages } from './page'
import { setActiveStandIn } from './settle'

export interface TestStandIn extends StandIn {
  /**
   * A new core talking to the stand-in: signed in as the member of `mobile` (on the server
   * itself, the token on the device before the stores start), or signed out without one.
   */
  core(mobile?: string, options?: Omit<TestCoreOptions, 'standIn' | 'token'>): Promise<TestCore>
}

/**
 * Starts the stand-in before the file's first test and closes it after the last. Before each
 * test: the seed again, no record of requests, and an empty device (storage, page body); after
 * each, the pages `openPage` mounted are taken down (and after the last, their controls have
 * measured themselves). Call it at the top of the file, before the file's own hooks, which then
 * find it started and seeded.
 */
export function useStandIn(): TestStandIn {
  let current: StandIn | undefined
  const started = (): StandIn => {
    if (!current) throw new Error('The stand-in starts in beforeAll: use it in a hook or a test.')
    return current
  }
  beforeAll(async () => {
    current = await startStandIn()
    setActiveStandIn(current)
  })
  afterAll(async () => {
    setActiveStandIn(undefined)
    await Promise.all([current?.close(), pagesMeasured()])
  })
  beforeEach(() => {
    // Node tests (the request layer's) have no device to clear.
    if (typeof document !== 'undefined') {
      localStorage.clear()
      sessionStorage.clear()
      document.body.innerHTML = ''
    }
    started().reset()
  })
  afterEach(() => unmountPages())

  return {
    get server() {
      return started().server
    },
    get transport() {
      return started().transport
    },
    get requests() {
      return started().requests
    },
    get smsCodes() {
      return started().smsCodes
    },
    sent: (path) => started().sent(path),
    hold: (path) => started().hold(path),
    answer: (path, reply, times) => started().answer(path, reply, times),
    settled: () => started().settled(),
    signIn: (mobile, password) => started().signIn(mobile, password),
    reset: () => started().reset(),
    close: () => started().close(),
    async core(mobile, options = {}) {
      const standIn = started()
      const token = mobile ? await standIn.signIn(mobile) : undefined
      return createTestCore({ ...options, standIn, token })
    },
  }
}
