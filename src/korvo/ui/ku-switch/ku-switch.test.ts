/*
 * Mounts the switch with a value and a disabled flag, taps it, and compares the whole list of
 * reported values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuSwitch from './ku-switch.vue'

describe('ku-switch', () => {
  // A disabled switch expects undefined, not an empty list, because emitted() has no entry for an
  // event that never fired.
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    // a number flag comes back as a plain boolean
    [1, false, [[false]]],
    [0, false, [[true]]],
    [false, true, undefined],
  ] as const)(
    'given %j (disabled: %s), a tap reports %j',
    async (modelValue, disabled, emitted) => {
      const w = mount(KuSwitch, { props: { modelValue, disabled } })
      await w.find('.van-switch').trigger('click')
      expect(w.emitted('update:modelValue')).toEqual(emitted)
      expect(w.find('.van-switch').classes('van-switch--disabled')).toBe(disabled)
    },
  )
})
