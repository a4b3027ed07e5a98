// @vitest-environment jsdom
// The sanitizer is checked against jsdom, which parses markup the way a browser does.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KRichText from './k-rich-text.vue'

describe('k-rich-text', () => {
  it('shows server HTML without what could run', async () => {
    const w = mount(KRichText, {
      props: {
        content:
          '<p onclick="steal()">协议<script>steal()</script><a href="javascript:steal()">链接</a></p>',
      },
    })
    expect(w.html()).not.toMatch(/script|onclick|javascript:/)
    expect(w.find('p').text()).toBe('协议链接')
    await w.setProps({ content: '<b>新</b>' })
    expect(w.find('b').text()).toBe('新')
    await w.setProps({ content: null })
    expect(w.text()).toBe('')
  })
})
