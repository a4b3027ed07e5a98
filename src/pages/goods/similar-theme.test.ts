import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import SimilarityPage from './similarity.vue'
import ThemePage from './activity-theme.vue'

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core('13800000001')
})

const db = () => standIn.server.ctx.db
const cards = (w: PageWrapper) => w.findAll('.shop-list')
const footer = (w: PageWrapper) => w.find('.ku-load-more')

describe('the similar goods', () => {
  it('pages 25 similar products by 10 through the footer, then asks no more', async () => {
    // 拉菲传奇 and 25 wines of its own kind
    const base = db().catalogue.spus.find((s) => s.id === 1)!
    // The catalogue becomes the base product plus 25 copies that differ in id and name. The base
    // is the product compared with, so it must not come back as a card: the first card is 干红1号 and
    // the count stops at 25, not 26.
    db().catalogue.spus = [
      base,
      ...Array.from({ length: 25 }, (_, i) => ({ ...base, id: 1000 + i, name: `干红${i + 1}号` })),
    ]
    const w = await openPage(SimilarityPage, { query: { id: '1' } })
    expect(cards(w)).toHaveLength(10)
    expect(cards(w)[0]!.text()).toContain('干红1号')
    expect(cards(w)[0]!.text()).toContain('法国 波尔多')
    expect(cards(w)[0]!.text()).toContain(`￥${(base.price / 100).toFixed(2)} /瓶`)
    expect(footer(w).text()).toBe('上拉加载更多')

    // The pages hold 10, 10 and 5 cards, so the two taps lead to 20 and then 25.
    for (const shown of [20, 25]) {
      await footer(w).trigger('click')
      await settle()
      expect(cards(w)).toHaveLength(shown)
    }
    expect(footer(w).text()).toBe('没有更多了')
    // This tap after the last page must send nothing; the comparison of the whole request list
    // below would show a fourth query.
    await footer(w).trigger('click')
    await settle()
    expect(standIn.sent('GET /app-api/product/spu/similar-page').map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10', spuId: '1' })),
    )
    // the cards open nothing
    await cards(w)[0]!.trigger('click')
    expect(core.moves).toEqual([])
  })

  it('shows "暂无商品" without asking when it has no product to compare with', async () => {
    const w = await openPage(SimilarityPage)
    expect(w.text()).toContain('暂无商品')
    // Without an id in the page's query there is nothing to ask for, so the empty text has to come
    // from the page itself.
    expect(standIn.sent('GET /app-api/product/spu/similar-page')).toEqual([])
  })
})

describe('the campaign of a banner', () => {
  it('shows its text, then its goods, each opening the product', async () => {
    const w = await openPage(ThemePage, { query: { id: '1' } })
    expect(w.find('.k-rich-text').text()).toContain('618 进货节 · 整箱直降')
    const goods = w.findAll('.theme__item')
    expect(goods).toHaveLength(6)
    expect(goods[0]!.text()).toBe('拉菲传奇波尔多干红￥128.00')
    await goods[0]!.trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/index?id=1']])
  })

  // The columns are the test's name, the campaign id, whether the text block exists and the number
  // of goods.
  it.each([
    ['a campaign without goods shows its text alone', '3', true, 0],
    ['a campaign without text shows its goods alone', '4', false, 4],
  ])('%s', async (_name, id, text, goods) => {
    const w = await openPage(ThemePage, { query: { id } })
    expect(w.find('.k-rich-text').exists()).toBe(text)
    expect(w.findAll('.theme__item')).toHaveLength(goods)
  })

  it('shows the text of a campaign whose answer carries no goods list', async () => {
    // Set before opening, so the page's load gets a null `shopData` where a list is usual; the
    // text must still be drawn.
    standIn.answer('/app-api/promotion/banner/get', {
      body: { code: 0, msg: '', data: { id: 3, content: '<p>新品上市</p>', shopData: null } },
    })
    const w = await openPage(ThemePage, { query: { id: '3' } })
    expect(w.find('.k-rich-text').text()).toContain('新品上市')
    expect(w.findAll('.theme__item')).toHaveLength(0)
  })

  // The cleaning itself is the rich-text component's (tested where it lives, in a parser that
  // reads markup as a browser does).
  it('hands its text to the rich-text component, which cleans it', async () => {
    const w = await openPage(ThemePage, { query: { id: '1' } })
    const rich = w.findComponent({ name: 'k-rich-text' })
    // The page passes the stored markup on unchanged, so the prop equals the banner's content
    // character for character.
    expect(rich.props('content')).toBe(db().banners[0]!.content)
  })

  // An id the server does not know and a missing id must end in the same message.
  it.each([
    ['an unknown campaign', { id: '99' }],
    ['no campaign at all', {}],
  ])('says so for %s', async (_name, query) => {
    const w = await openPage(ThemePage, { query })
    expect(w.text()).toContain('活动不存在或已结束')
  })
})
