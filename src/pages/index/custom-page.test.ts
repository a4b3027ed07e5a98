import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GoodsColumnStub, openPage, settle, useStandIn } from '@/testing'
import CustomPage from './page.vue'

const standIn = useStandIn()

beforeEach(async () => {
  await standIn.core()
})

const open = (query: Record<string, string>) =>
  openPage(CustomPage, { query, stubs: { 'k-goods-column': GoodsColumnStub } })

describe('the custom page', () => {
  it("draws the design's blocks in order, under its title, bar and background", async () => {
    const w = await open({ id: '2' })
    expect(w.layout().props()).toMatchObject({
      title: '618 进货会场',
      navbar: 'custom',
      bgStyle: { backgroundColor: '#f6f6f6', backgroundImage: '/static/seed/bg-home.png' },
      navbarStyle: { mode: 'normal', type: 'color', color: '#415c61' },
      showLeftButton: '',
      onShareAppMessage: '',
    })
    const blocks = w.findAllComponents({ name: 'k-block-item' })
    expect(blocks.map((b) => b.props('type'))).toEqual([
      'UserCard',
      'SeckillBlock',
      'GoodsCard',
      'GrouponBlock',
      'GrouponBlock',
      'GoodsCard',
      'RichtextBlock',
    ])
    expect(blocks[2]!.props('data')).toMatchObject({ layoutType: 'oneColBigImg', spuIds: [8, 10] })
    // the blocks load what they show, each kind once its component has arrived
    await vi.waitFor(async () => {
      // Settling inside the retry lets the requests of a block that mounted late finish before its
      // text is read.
      await settle()
      expect(w.text()).toContain('平台交易规则')
      expect(w.text()).toContain('格兰菲迪12年单一麦芽威士忌')
    })
  })

  it.each([
    ['without an id, asking all the same', {}, ''],
    ['of an unknown id', { id: '99' }, '99'],
  ])('shows that the page is not there %s', async (_name, query, id) => {
    const w = await open(query)
    // The comparison with a one-entry list also proves that just one request went out; a missing
    // id reads as ''.
    expect(standIn.sent('GET /app-api/diy/page').map((r) => r.query.id ?? '')).toEqual([id])
    expect(w.text()).toContain('页面不存在或已下线')
    expect(w.findAllComponents({ name: 'k-block-item' })).toHaveLength(0)
    expect(w.layout().props()).toMatchObject({ title: '' })
  })
})
