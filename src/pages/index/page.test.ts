/*
 * Passes hand-made pages to `customPageView` and compares the view it returns, with nothing
 * mounted and no server. `goods` and `navbar` are well-formed parts; the later cases mix in
 * malformed ones to show that each falls back by itself.
 */
import { describe, expect, it } from 'vitest'
import type { DiyPage } from '@/korvo/api/diy/page'
import { customPageView, LOADING_NAVBAR } from './page'

const goods = {
  type: 'GoodsCard',
  data: { layoutType: 'twoCol', spuIds: [1] },
  style: { padding: 8 },
}
const navbar = { mode: 'normal', type: 'color', color: '#c0392b' }

/**
 * The cast through `unknown` lets in shapes that `DiyPage` forbids, such as a number for the name.
 */
const designed = (page: unknown, name: unknown = '618 进货会场') =>
  ({ id: 2, name, diypage: { page } }) as unknown as DiyPage

describe('the custom page', () => {
  it('draws the blocks in order with the title and the styles of the design', () => {
    const page = designed({
      data: [goods, { type: 'UserCard', data: {}, style: {} }],
      style: { background: { backgroundColor: '#fbeee6' }, navbar },
    })
    expect(customPageView(page)).toEqual({
      name: '618 进货会场',
      blocks: [goods, { type: 'UserCard', data: {}, style: {} }],
      background: { backgroundColor: '#fbeee6' },
      navbar,
    })
  })

  it.each([
    ['no page at all', null, ''],
    ['a design without blocks or styles', designed({}), '618 进货会场'],
    [
      'blocks that are no list and styles that are no objects',
      designed({ data: {}, style: 'red' }),
      '618 进货会场',
    ],
    ['a title that is no text', designed({ data: [] }, 7), ''],
  ])('shows nothing of %s, under the bar of the app', (_name, page, name) => {
    expect(customPageView(page)).toEqual({
      name,
      blocks: [],
      background: {},
      navbar: LOADING_NAVBAR,
    })
  })

  it('leaves out blocks without a kind and gives the others objects for data and style', () => {
    // Two of five entries survive: null is no object, the next has no type and the third an empty
    // one. The array `[1]` does not count as an object either, so that block's data becomes {}.
    const page = designed({
      data: [
        null,
        { data: {} },
        { type: '' },
        { type: 'RichtextBlock', data: [1], style: null },
        goods,
      ],
    })
    expect(customPageView(page).blocks).toEqual([
      { type: 'RichtextBlock', data: {}, style: {} },
      goods,
    ])
  })
})
