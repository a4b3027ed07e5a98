/*
 * Follows a page-design block from its type key to its markup: lookup in the shared registry,
 * drawing with the block's data and styles, early loading, and the style box around it. The
 * registry outlives each test, so the probe registered here is removed after every one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KBlockItem from './k-block-item.vue'
import KBlock from '../k-block/k-block.vue'
import {
  blockComponent,
  preloadBlocks,
  registerBlock,
  unregisterBlock,
} from '../../lib/block-registry'

const Probe = defineComponent({
  props: { data: Object, styles: Object },
  // Printing both props as one JSON array lets a single text comparison catch a lost or swapped
  // prop.
  setup: (props) => () => h('div', { class: 'probe' }, JSON.stringify([props.data, props.styles])),
})

afterEach(() => unregisterBlock('Probe'))

describe('k-block-item', () => {
  it('draws the component registered for the type with the block’s data and styles', () => {
    registerBlock('Probe', Probe)
    const w = mount(KBlockItem, {
      props: { type: 'Probe', data: { id: 6 }, styles: { padding: 4 } },
    })
    expect(w.find('.probe').text()).toBe('[{"id":6},{"padding":4}]')
  })

  it('draws nothing for an unknown or empty type, and picks up a block registered later', async () => {
    const w = mount(KBlockItem, { props: { type: 'Probe' } })
    expect(w.html()).toBe('<!--v-if-->')
    registerBlock('Probe', Probe)
    // Vue redraws in a later microtask, so without this wait the markup would still be the empty
    // placeholder.
    await nextTick()
    expect(w.find('.probe').exists()).toBe(true)
    expect(mount(KBlockItem, { props: { type: '' } }).html()).toBe('<!--v-if-->')
  })
})

describe('preloadBlocks', () => {
  it('puts the loaded component in place of its loader, passing over unknown kinds', async () => {
    const { default: userCard } = await import('../k-user-card/k-user-card.vue')
    expect(blockComponent('UserCard')).not.toBe(userCard)
    // The list mixes a duplicate, a name every plain object inherits, an unregistered kind and two
    // non-strings; a rejection on any would fail the test here.
    await preloadBlocks(['UserCard', 'UserCard', 'constructor', 'Nope', 7, null])
    expect(blockComponent('UserCard')).toBe(userCard)
    expect(blockComponent('Nope')).toBeUndefined()
  })
})

describe('k-block', () => {
  it('turns the block style into its box', () => {
    const w = mount(KBlock, {
      props: {
        styles: {
          marginTop: 8,
          marginLeft: '10',
          padding: 0,
          borderRadiusTop: 6,
          bgType: 'color',
          bgColor: '#123456',
        },
      },
      slots: { default: 'x' },
    })
    // Number 8 and string '10' both gain px, and padding 0 must survive rather than count as
    // unset.
    const style = w.attributes('style')
    expect(style).toContain('margin-top: 8px')
    expect(style).toContain('margin-left: 10px')
    expect(style).toContain('padding: 0px')
    expect(style).toMatch(/border-radius: 6px 6px 0(px)? 0(px)?/)
    expect(style).toMatch(/background: (#123456|rgb\(18, 52, 86\))/)
    expect(w.text()).toBe('x')
  })
})
