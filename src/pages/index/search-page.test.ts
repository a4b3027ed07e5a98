/*
 * Mounts the search page on a fresh test core and follows a keyword from the box or a history
 * button to the page move, the shown buttons and the stored list. Cases that need a history write
 * it to storage before opening the page, so the page starts from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readStored, STORAGE_KEYS, writeStored } from '@/korvo/lib/storage-keys'
import { button, openPage, settle, useStandIn, type PageWrapper, type TestCore } from '@/testing'
import SearchPage from './search.vue'

const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core()
})

const stored = () => readStored(STORAGE_KEYS.searchHistory)
/**
 * Any button other than the clear button counts as a keyword, so a new button on the page would
 * turn up in these lists.
 */
const shownHistory = (w: PageWrapper) =>
  w
    .findAll('button')
    .map((b) => b.text())
    .filter((t) => t !== '清除搜索历史')

async function searchFor(w: PageWrapper, text: string) {
  const input = w.find('input[type="search"]')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('the search page', () => {
  it('opens the goods list with the keyword and puts it first in the kept history', async () => {
    writeStored(STORAGE_KEYS.searchHistory, ['香槟', '拉菲'])
    const w = await openPage(SearchPage)
    expect(shownHistory(w)).toEqual(['香槟', '拉菲'])

    // The blanks are trimmed first, so the word equals the second entry and moves up instead of
    // being added: ['香槟', '拉菲'] becomes ['拉菲', '香槟'].
    await searchFor(w, ' 拉菲 ')
    expect(core.moves).toEqual([
      ['navigateTo', `/pages/goods/list?keyword=${encodeURIComponent('拉菲')}`],
    ])
    expect(stored()).toEqual(['拉菲', '香槟'])
    // the page stays beneath the list: the history is up to date on the way back
    expect(shownHistory(w)).toEqual(['拉菲', '香槟'])
  })

  it('runs the search of a tapped keyword, which moves to the front', async () => {
    writeStored(STORAGE_KEYS.searchHistory, ['A', 'B', 'C'])
    const w = await openPage(SearchPage)
    await button(w, 'B').trigger('click')
    expect(core.moves).toEqual([['navigateTo', '/pages/goods/list?keyword=B']])
    expect(shownHistory(w)).toEqual(['B', 'A', 'C'])
    expect(stored()).toEqual(['B', 'A', 'C'])
  })

  it('does nothing for an empty box', async () => {
    const w = await openPage(SearchPage)
    await searchFor(w, '   ')
    expect(core.moves).toEqual([])
    // An empty string is what reading gives while nothing is stored, so not even an empty list was
    // written.
    expect(stored()).toBe('')
  })

  it('clears the history only once the member confirms', async () => {
    writeStored(STORAGE_KEYS.searchHistory, ['拉菲', '香槟'])
    const w = await openPage(SearchPage)

    // Only the first tap gets a queued refusal; the second finds the queue empty and its dialog
    // counts as confirmed.
    core.dialogAnswers.push(false)
    await button(w, '清除搜索历史').trigger('click')
    await settle()
    expect(core.feedback.dialogs).toEqual(['确认清除搜索历史吗？'])
    expect(shownHistory(w)).toEqual(['拉菲', '香槟'])

    await button(w, '清除搜索历史').trigger('click')
    await settle()
    expect(shownHistory(w)).toEqual([])
    expect(stored()).toBe('')

    // A second page reads the history anew, which shows the clearing outlasts the first page's own
    // state.
    const again = await openPage(SearchPage)
    expect(shownHistory(again)).toEqual([])
  })
})
