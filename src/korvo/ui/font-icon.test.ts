/*
 * Draws each icon twice, through Vant's Icon component and as a plain i element with fontIcon's
 * bindings, and expects the same classes and style, so a change in the kit's output shows up here.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant/es/icon'
import { fontIcon } from './font-icon'

/** The classes and style of an <i>, as drawn. */
function drawn(render: () => ReturnType<typeof h>) {
  // The badge wrapper class is dropped because fontIcon does not set it; sorting makes class order
  // irrelevant.
  const el = mount({ render }).find('i').element as HTMLElement
  return {
    classes: [...el.classList].filter((c) => c !== 'van-badge__wrapper').sort(),
    style: el.getAttribute('style') ?? '',
  }
}

describe('fontIcon', () => {
  // The sizes cover each path: 22 and '16' gain px, '1.5rem' passes unchanged.
  it.each([
    ['arrow-left', undefined, undefined],
    ['delete-o', 22, undefined],
    ['like', '16', undefined],
    ['like', '1.5rem', undefined],
    ['search', 20, '#000000'],
  ] as const)('%s (size %s, colour %s) draws as the kit icon does', (name, size, color) => {
    const icon = drawn(() => h(Icon, { name, size, color }))
    expect(drawn(() => h('i', fontIcon(name, size, color)))).toEqual(icon)
  })
})
