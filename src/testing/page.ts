// A page component mounted as the page stack shows it, with its shell stubbed, for the page tests.
import { defineComponent, h, markRaw, nextTick, reactive, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/lifecycle'
import { newHooks, type HookKind, type PageInstance } from '@/runtime/stack'
import { settle } from './settle'

// Real timers, so the wait works in tests that fake the clock.
const realSetTimeout = globalThis.setTimeout

/**
 * The page shell (k-layout) reduced to what a page test reads: the page's content, the props
 * the page gives its bar as data attributes, and the bar's right-hand text, whose tap it passes
 * on. The bar's search arrives with `vm.$emit('search', …)`.
 */
export const LayoutStub = defineComponent({
  name: 'k-layout',
  props: [
    'title',
    'navbar',
    'navbarStyle',
    'bgStyle',
    'tabbar',
    'onShareAppMessage',
    'showLeftButton',
    'color',
    'tools',
    'defaultSearch',
    'leftIcon',
    'rightText',
    'rightIcon',
    'rightColor',
    'rightFontSize',
    'opacityBgUi',
    'zIndex',
    'keyword',
    'leftWidth',
    'rightWidth',
    'rightIconSize',
  ],
  emits: ['search', 'clickRight', 'rightIconClick'],
  setup(props, { slots, emit }) {
    return () =>
      h(
        'div',
        {
          class: 'layout-stub',
          'data-title': props.title as unknown,
          'data-navbar': props.navbar as unknown,
          'data-search': props.defaultSearch as unknown,
          'data-z': props.zIndex as unknown,
        },
        [
          props.rightText
            ? h(
                'span',
                { class: 'right', onClick: () => emit('clickRight') },
                String(props.rightText),
              )
            : null,
          slots.default?.(),
        ],
      )
  },
})

/** A goods card that reports its height as soon as it is drawn, so every goods gets placed. */
export const GoodsColumnStub = defineComponent({
  name: 'k-goods-column',
  props: { data: { type: Object, default: () => ({}) } },
  emits: ['click', 'getHeight'],
  mounted() {
    this.$emit('getHeight', 200)
  },
  render() {
    return h('div', { class: 'card', onClick: () => this.$emit('click', this.data) }, [
      String(this.data.name),
    ])
  },
})

export interface OpenPageOptions {
  /** The page's query, as its address gives it. */
  query?: Record<string, string>
  props?: Record<string, unknown>
  /** Stubs besides the page shell's (which a stub of its own under 'k-layout' replaces). */
  stubs?: Record<string, Component | boolean>
  /** A tab page (the cart, the user page). */
  tab?: boolean
}

export interface PageControls {
  /** The page of the stack the component is shown in. */
  readonly page: PageInstance
  /**
   * Runs the page's hooks of `kind` as the stack does (a reach-bottom, a show after a hide), the
   * load hooks with the page's query unless given another; what a hook throws fails the test.
   */
  fire(kind: HookKind, arg?: unknown): void
  /** The stubbed page shell. */
  layout(): VueWrapper
}

/** The page's component mounted, with its page's controls. */
export type PageWrapper = VueWrapper & PageControls

const opened: VueWrapper[] = []
let lastMount = 0
// Vant's bars and placeholders measure themselves again a while after they mount (up to 300 ms),
// on timers their unmount does not clear.
const MEASURE_DELAY = 350

/**
 * Mounts `component` as the page on top of the stack: mounted in the document, then loaded with
 * its query and shown, then ready, as the stack's page frame does; resolves once the requests
 * that started have their answers.
 */
export async function openPage(
  component: Component,
  options: OpenPageOptions = {},
): Promise<PageWrapper> {
  const query = options.query ?? {}
  const page: PageInstance = reactive({
    id: 0,
    route: '',
    fullPath: '',
    options: query,
    title: '',
    isTab: options.tab ?? false,
    active: true,
    loaded: false,
    unloaded: false,
    enablePullDownRefresh: false,
    refreshing: false,
    layingOut: false,
    asleep: false,
    kept: markRaw(new Map<string, unknown>()),
    viewHolders: markRaw(new Set<() => boolean>()),
    scrollTop: 0,
    component: markRaw(component),
    hooks: markRaw(newHooks()),
  })
  const wrapper: VueWrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { 'k-layout': LayoutStub, ...options.stubs },
    },
  })
  // Taken down once, whether the test does it or the clean-up after it.
  const unmount = wrapper.unmount.bind(wrapper)
  let mounted = true
  wrapper.unmount = () => {
    if (mounted) unmount()
    mounted = false
  }
  opened.push(wrapper)
  lastMount = Date.now()
  const fire = (kind: HookKind, arg: unknown = kind === 'load' ? page.options : undefined) => {
    for (const hook of [...page.hooks[kind]]) hook(arg)
  }
  page.loaded = true
  fire('load')
  fire('show')
  await nextTick()
  fire('ready')
  await settle()
  return Object.assign(wrapper, {
    page,
    fire,
    layout: () => wrapper.findComponent({ name: 'k-layout' }),
  })
}

/** Takes down the pages opened since the last call (useStandIn calls it after each test). */
export function unmountPages(): void {
  for (const wrapper of opened.splice(0)) wrapper.unmount()
}

/**
 * Resolves once controls mounted until now have measured themselves, so that none does after
 * the test window is gone: `afterAll(controlsMeasured)` in a file that mounts a tab bar itself.
 */
export function controlsMeasured(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, MEASURE_DELAY))
}

/** The same for the pages openPage opened (useStandIn waits for it after the file's last test). */
export function pagesMeasured(): Promise<void> {
  // At most the whole delay, should a test have moved the clock.
  const left = Math.min(MEASURE_DELAY, lastMount + MEASURE_DELAY - Date.now())
  return new Promise((resolve) => (left > 0 ? realSetTimeout(resolve, left) : resolve()))
}

/** The button showing exactly `text`; a test fails with the buttons there are when none does. */
export function button(
  w: Pick<VueWrapper, 'findAll'> | Pick<DOMWrapper<Element>, 'findAll'>,
  text: string,
): DOMWrapper<HTMLButtonElement> {
  const buttons = (w as Pick<VueWrapper, 'findAll'>).findAll('button')
  const found = buttons.find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}: ${buttons.map((b) => b.text()).join(', ')}`)
  return found
}
