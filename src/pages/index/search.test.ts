/*
 * Checks the two pure history functions against tables, with no page or storage: one puts a
 * keyword in front, the other sifts whatever storage held.
 */
import { describe, expect, it } from 'vitest'
import { recordSearch, storedHistory } from './search'

/**
 * Exactly at the limit and newest first, so 酒10 is the oldest: a new word pushes it out, while
 * searching 酒10 itself only moves it.
 */
const ten = Array.from({ length: 10 }, (_, i) => `酒${i + 1}`)

describe('the search history', () => {
  it.each([
    ['a first keyword', [], '拉菲', ['拉菲']],
    ['a keyword held already moves to the front', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['the newest keyword again changes nothing', ['A', 'B'], 'A', ['A', 'B']],
    ['an eleventh keyword drops the oldest', ten, '香槟', ['香槟', ...ten.slice(0, 9)]],
    ['a held keyword of a full history keeps all ten', ten, '酒10', ['酒10', ...ten.slice(0, 9)]],
    ['blanks around a keyword are not part of it', ['拉菲'], '  奔富 ', ['奔富', '拉菲']],
  ])('%s', (_name, history, keyword, after) => {
    expect(recordSearch(history, keyword)).toEqual(after)
  })

  it.each([[''], ['   ']])('runs no search for %o', (keyword) => {
    // Null, not the unchanged list, lets a caller tell that there is nothing to search for.
    expect(recordSearch(['A'], keyword)).toBeNull()
  })

  it.each([
    ['nothing stored', '', []],
    ['a list of keywords', ['B', 'A'], ['B', 'A']],
    ['something else', { 0: 'A' }, []],
    ['entries that are no keywords, and repeats', ['A', 3, '', null, 'A', 'B'], ['A', 'B']],
    ['more than ten', [...ten, '酒11'], ten],
  ])('reads %s', (_name, stored, history) => {
    expect(storedHistory(stored)).toEqual(history)
  })
})
