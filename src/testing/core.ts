// A core for tests, wired like the app's (the real request functions, stores, router and
// platform) but talking to the stand-in server in process and moving through a page stack that
// only records the moves.
import { createApp } from 'vue'
import { createCore, type Core } from '@/korvo'
import type { Feedback } from '@/korvo/context'
import type { RouterRuntime } from '@/korvo/router'
import type { Transport } from '@/korvo/request/http'
import { routerTable, tabPages } from '@/page-table'
import { writeStored, STORAGE_KEYS } from '@/korvo/lib/storage-keys'
import type { StandIn } from './stand-in'

export type Move = [kind: 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack', url: string]

export interface TestCore extends Core {
  /** The page moves the router made, in order. */
  readonly moves: Move[]
  /**
   * What the app told the member through the core: toast titles (of requests, uploads and pages),
   * the mask coming and going, and the content of each dialog it opened.
   */
  readonly feedback: Feedback & {
    toasts: string[]
    masks: string[]
    /** The content of each dialog, and (at the same index) its title. */
    dialogs: string[]
    dialogTitles: string[]
  }
  /**
   * How the coming dialogs are answered, one entry each (true: "确定"); a dialog with no entry
   * left is confirmed.
   */
  readonly dialogAnswers: boolean[]
  /** How many pages the recorded stack holds (1: the page in front is the only one). */
  depth: number
}

export interface TestCoreOptions {
  /** The stand-in to talk to; without one, every request fails as if offline. */
  standIn?: StandIn
  transport?: Transport
  /** A token put on the device before the stores start, as a signed-in member's is. */
  token?: string
  depth?: number
  /** Called at each move, before it is recorded (to look at the app at that moment). */
  onMove?: (move: Move) => void
}

const offline: Transport = () => Promise.reject(new TypeError('Failed to fetch'))

export function createTestCore(options: TestCoreOptions = {}): TestCore {
  if (options.token) writeStored(STORAGE_KEYS.token, options.token)
  const moves: Move[] = []
  const state = { depth: options.depth ?? 1 }
  const record =
    (kind: Move[0]) =>
    ({ url }: { url: string }) => {
      options.onMove?.([kind, url])
      moves.push([kind, url])
      return Promise.resolve()
    }
  const navigation: RouterRuntime = {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    switchTab: record('switchTab'),
    navigateBack: () => {
      options.onMove?.(['navigateBack', ''])
      moves.push(['navigateBack', ''])
      return Promise.resolve()
    },
    getCurrentPages: () => Array.from({ length: state.depth }),
  }
  const dialogAnswers: boolean[] = []
  // The feedback the core shows through, and the record of what it showed.
  const feedback: TestCore['feedback'] = {
    toasts: [],
    masks: [],
    dialogs: [],
    dialogTitles: [],
    showToast: ({ title }) => feedback.toasts.push(title),
    showLoading: ({ title }) => void feedback.masks.push(`show:${title}`),
    hideLoading: () => void feedback.masks.push('hide'),
    showModal: ({ title, content }) => {
      feedback.dialogs.push(content ?? '')
      feedback.dialogTitles.push(title ?? '提示')
      const confirm = dialogAnswers.shift() ?? true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
  }
  const core = createCore({
    feedback,
    pages: { table: routerTable, tabs: tabPages },
    transport: options.standIn?.transport ?? options.transport ?? offline,
    navigation,
  })
  // Pinia applies its plugins (the persisted stores) once it is installed in an app.
  createApp({}).use(core)
  return Object.defineProperties(core as TestCore, {
    moves: { value: moves },
    dialogAnswers: { value: dialogAnswers },
    depth: {
      get: () => state.depth,
      set: (value: number) => (state.depth = value),
    },
  })
}
