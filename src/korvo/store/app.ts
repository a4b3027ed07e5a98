import { defineStore } from 'pinia'
import {
  init as loadAppConfig,
  template as loadTemplate,
  type AppConfig,
  type AppInfo,
  type AppTemplate,
  type ChatSettings,
  type PlatformSettings,
} from '../api/system/app'
import { createTickets } from '../lib/tickets'
import { isRecord } from '../lib/misc'
import { preloadBlocks } from '../lib/block-registry'
import { answerOf } from '../request/answer'
import { homeBackground, homeBlockTypes, preloadPicture } from '../request/home-first-screen'

export type {
  AppConfig,
  AppInfo,
  AppTemplate,
  ChatSettings,
  PlatformSettings,
  ShareMethod,
  TabbarItem,
  TabbarTemplate,
  TemplateBlock,
} from '../api/system/app'

// An answer asked for before the template in use was asked for (a late start-up answer after the
// home page's own template, or an earlier template id) must not replace it. A failed later
// request outdates nothing. Each store (a fresh one in every test) keeps its own tickets.
const templateTickets = new WeakMap<object, ReturnType<typeof createTickets>>()

function templateTicket(store: object) {
  let tickets = templateTickets.get(store)
  if (!tickets) templateTickets.set(store, (tickets = createTickets()))
  return tickets.take()
}

export type AppLoadResult = 'loaded' | 'unreachable' | 'refused'

// Home draws the blocks of its template as soon as the template is in: their components first.
// Its background is the largest picture of the first screen: it is asked for now, beside them,
// rather than once home has drawn and its style names it. Resolves when the blocks are in; the
// picture's own promise is given back.
function preloadHomeBlocks(template: unknown): { blocks: Promise<void>; picture: Promise<void> } {
  const picture = preloadPicture(homeBackground(template))
  return { blocks: preloadBlocks(homeBlockTypes(template)), picture }
}

/** What the server configures: the page-design template, the platform, app and chat settings. */
export const useAppStore = defineStore('app', {
  state: (): {
    template: AppTemplate
    platform: PlatformSettings
    info: AppInfo
    chat: ChatSettings
  } => ({
    template: {},
    platform: {},
    info: {},
    chat: {},
  }),
  actions: {
    /**
     * Takes a start-up answer; a missing or malformed member keeps its empty default. With
     * `keepTemplate` the template in use stays (a template was asked for since).
     */
    apply(config: Partial<AppConfig> | null | undefined, keepTemplate = false) {
      if (!isRecord(config)) return
      if (isRecord(config.template) && !keepTemplate) this.template = config.template
      if (isRecord(config.platform)) this.platform = config.platform
      if (isRecord(config.info)) this.info = config.info
      if (isRecord(config.chat)) this.chat = config.chat
    },

    /**
     * Loads the start-up configuration; resolves 'loaded' when it arrived, 'unreachable' when no
     * answer of the server came (a network or HTTP failure), 'refused' for any other answer. A
     * start-up that loaded resolves once home's first screen can be drawn whole: the code of its
     * blocks is in, and its background picture too (or a second has passed).
     */
    async load(): Promise<AppLoadResult> {
      const ticket = templateTicket(this)
      const answer = answerOf(await loadAppConfig())
      if (!answer.ok && answer.failed) return 'unreachable'
      if (!answer.ok || !isRecord(answer.data)) return 'refused'
      const config = answer.data
      const { blocks, picture } = preloadHomeBlocks(config.template)
      await blocks
      this.apply(config, !ticket.claim())
      await picture
      return 'loaded'
    },

    /** Loads the page-design template with that id; a failed load keeps the template in use. */
    async init(templateId?: string | number): Promise<boolean> {
      if (templateId === undefined || templateId === null || templateId === '') return false
      const ticket = templateTicket(this)
      const answer = answerOf(await loadTemplate(templateId))
      if (!answer.ok || !isRecord(answer.data)) return false
      const template = answer.data
      await preloadHomeBlocks(template).blocks
      if (!ticket.claim()) return false
      this.template = template
      return true
    },
  },
})
