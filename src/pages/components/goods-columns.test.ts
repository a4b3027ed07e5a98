// The two-column goods drawn anew over the same paging (a page's view taken down beneath another
// and drawn again on Back): the cards keep their places, and a list put in another's place
// meanwhile is placed from its start.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { createTestCore, openPage } from '@/testing'
import type { ListPaging } from '@/korvo/composables'
import type { SpuSummary } from '@/korvo/api/product/spu'
import GoodsColumns from './goods-columns.vue'

const CARD_HEIGHT = [180, 240, 200, 220]
let measured = 0

// A card as tall as its place in CARD_HEIGHT, reported as the real card reports it.
const CardStub = defineComponent({
  props: { data: { type: Object, required: true } },
  emits: ['getHeight', 'click'],
  setup(props, { emit }) {
    const row = props.data as SpuSummary
    measured++
    void nextTick(() => emit('getHeight', CARD_HEIGHT[(row.id - 1) % CARD_HEIGHT.length]))
    return () => h('div', { class: 'card' }, row.name)
  },
})

const goods = (from: number, count: number, label: string) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: from + i, name: `${label}${from + i}` }) as SpuSummary,
  )

function pagingOf(list: SpuSummary[]): ListPaging<SpuSummary> {
  return {
    pagination: reactive({ list, total: list.length, loadStatus: 'noMore' as const }),
    loading: ref(false),
    failed: ref(false),
    load: () => Promise.resolve(true),
    next: () => Promise.resolve(true),
  }
}

const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await nextTick()
  }
}

async function columnsOver(paging: ListPaging<SpuSummary>) {
  const drawn = ref(true)
  const Page = defineComponent({
    setup: () => () => (drawn.value ? h(GoodsColumns, { paging }) : h('div')),
  })
  const w = await openPage(Page, { stubs: { 'k-goods-column': CardStub } })
  await settle()
  const places = () =>
    w.findAll('.goods-columns__place:not(.is-measured)').map((el) => ({
      name: el.text(),
      side: el.attributes('data-side'),
      top: el.attributes('style'),
    }))
  const drawAnew = async (between?: () => void) => {
    drawn.value = false
    await settle()
    between?.()
    measured = 0
    drawn.value = true
    await nextTick()
    // What the first frame of the view drawn anew shows.
    const first = places()
    await settle()
    return first
  }
  return { places, drawAnew }
}

beforeEach(() => {
  createTestCore()
  measured = 0
})

describe('goods-columns drawn anew', () => {
  it('puts every card back in its place without measuring one again', async () => {
    const { places, drawAnew } = await columnsOver(pagingOf(goods(1, 6, '货品')))
    const before = places()
    expect(before).toHaveLength(6)
    expect(new Set(before.map((p) => p.side))).toEqual(new Set(['left', 'right']))

    // In the first frame already, as Back shows it.
    expect(await drawAnew()).toEqual(before)
    expect(places()).toEqual(before)
    // Each card drawn once, where it belongs: none out of sight to learn its height.
    expect(measured).toBe(6)
  })

  it('places a list that took the place of the one placed from its start', async () => {
    const paging = pagingOf(goods(1, 6, '货品'))
    const { places, drawAnew } = await columnsOver(paging)
    await drawAnew(() => {
      paging.pagination.list = goods(11, 3, '新品')
      paging.pagination.total = 3
    })
    expect(places().map((p) => p.name)).toEqual(['新品11', '新品13', '新品12'])
  })
})
