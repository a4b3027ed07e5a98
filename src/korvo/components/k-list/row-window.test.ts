import { describe, expect, it } from 'vitest'
import { nextDrawn, rowOffsets, rowRange } from './row-window'

// Ten rows of 100 px but the fourth, of 300 px: the rows start at 0, 100, 200, 300, 600, 700…
const offsets = rowOffsets(Array.from({ length: 10 }), (_, i) => (i === 3 ? 300 : 100))

describe('rowRange', () => {
  it.each([
    // the band's edges fall inside rows: those rows are drawn
    [
      { top: 150, bottom: 350 },
      { first: 1, end: 4 },
    ],
    [
      { top: 400, bottom: 500 },
      { first: 3, end: 4 },
    ],
    // a band above the list or below it meets no row
    [
      { top: -500, bottom: 0 },
      { first: 0, end: 0 },
    ],
    [
      { top: 1200, bottom: 2000 },
      { first: 10, end: 10 },
    ],
    [null, { first: 0, end: 10 }],
  ])('band %j draws rows %j', (band, range) => {
    expect(rowRange(offsets, band)).toEqual(range)
  })
})

describe('nextDrawn', () => {
  const wanted = { first: 20, end: 40 }
  it.each([
    // nothing drawn yet: the screen's rows at once, then two more on each side a frame
    [
      { first: 0, end: 0 },
      { first: 28, end: 32 },
      { first: 26, end: 34 },
    ],
    // a jump far away: what was drawn there is dropped, the screen comes first
    [
      { first: 100, end: 110 },
      { first: 30, end: 33 },
      { first: 28, end: 35 },
    ],
    // a scroll: what was drawn and is still wanted stays, and grows towards what is wanted
    [
      { first: 18, end: 30 },
      { first: 24, end: 28 },
      { first: 20, end: 32 },
    ],
    // everything wanted is drawn: nothing changes
    [
      { first: 20, end: 40 },
      { first: 25, end: 30 },
      { first: 20, end: 40 },
    ],
  ])('from %j with the screen on %j draws %j', (drawn, screen, next) => {
    expect(nextDrawn(wanted, screen, drawn, 2)).toEqual(next)
  })

  it('comes to every wanted row in a few frames', () => {
    let drawn = { first: 0, end: 0 }
    for (let frame = 0; frame < 10; frame++)
      drawn = nextDrawn(wanted, { first: 29, end: 31 }, drawn, 2)
    expect(drawn).toEqual(wanted)
  })
})
