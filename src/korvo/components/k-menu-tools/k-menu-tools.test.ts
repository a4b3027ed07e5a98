import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

vi.mock('@/korvo/router', () => {
  const go = vi.fn()
  return { go, router: { go, redirect: vi.fn(), back: vi.fn(), hasHistory: vi.fn(() => true) } }
})

const { router } = await import('@/korvo/router')
const { useModalStore } = await import('@/korvo/store/modal')
const { default: KMenuTools } = await import('./k-menu-tools.vue')

beforeEach(() => setActivePinia(createPinia()))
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
    vi.mocked(router.go).mockImplementation(() => expect(modal.menu).toBe(false))
    const items = document.querySelectorAll<HTMLElement>('.k-menu-tools__item')
    items[4]!.click()
    expect(router.go).toHaveBeenLastCalledWith('/pages/user/goods-log')
    modal.menu = true
    await nextTick()
    items[0]!.click()
    expect(router.go).toHaveBeenLastCalledWith('/pages/index/index')
    expect(router.go).toHaveBeenCalledTimes(2)
  })
})
