/*
 * Mounts the quick menu against the shared modal store and checks what it draws and when it
 * closes. The store's `menu` flag opens it, and a click on a shortcut ends in a move recorded by
 * the test core. The core's `onMove` hook reads the flag at that moment, so `menuAtMove` tells
 * whether the menu had already closed when the router moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestCore, type TestCore } from '@/testing'
import { nextTick } from 'vue'

const { useModalStore } = await import('@/korvo/store/modal')
const { default: KMenuTools } = await import('./k-menu-tools.vue')

// The menu's state at each move.
const menuAtMove: boolean[] = []
let core: TestCore
beforeEach(() => {
  localStorage.clear()
  menuAtMove.length = 0
  core = createTestCore({ token: 'tok', onMove: () => menuAtMove.push(useModalStore().menu) })
})
// The menus are mounted on the document body and not unmounted, so leftover nodes would be counted
// by the document-wide queries of the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('k-menu-tools', () => {
  it('shows the six shortcuts with their pictures only while open', async () => {
    mount(KMenuTools, { attachTo: document.body })
    expect(document.querySelectorAll('.k-menu-tools__img')).toHaveLength(0)
    useModalStore().menu = true
    await nextTick()
    expect(document.querySelector('.k-menu-tools__title')?.textContent).toBe('快捷菜单')
    const items = [...document.querySelectorAll('.k-menu-tools__item')]
    expect(items.map((el) => el.textContent?.trim())).toEqual([
      '首页',
      '搜索',
      '个人中心',
      '购物车',
      '浏览记录',
      '我的收藏',
    ])
    expect(document.querySelectorAll('.k-menu-tools__img')).toHaveLength(6)
  })

  it('closes before the router moves, also for the page already open', async () => {
    const modal = useModalStore()
    modal.menu = true
    mount(KMenuTools, { attachTo: document.body })
    await nextTick()
    const items = document.querySelectorAll<HTMLElement>('.k-menu-tools__item')
    items[4]!.click()
    expect(core.moves.at(-1)).toEqual(['navigateTo', '/pages/user/goods-log'])
    // The first click closed the menu, so it is opened again; otherwise the second `false` in
    // `menuAtMove` would prove nothing.
    modal.menu = true
    await nextTick()
    items[0]!.click()
    expect(core.moves.at(-1)).toEqual(['switchTab', '/pages/index/index'])
    expect(menuAtMove).toEqual([false, false])
  })
})
