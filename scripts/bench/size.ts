// The size of a cold start of home: the gzip JavaScript and CSS loaded before home is first
// drawn, and what follows once it is (from the browser's network log).
import type { Browser } from 'playwright-core'
import { coldStart, type ColdStart, type Transfer } from './cold-start'
import { TARGETS } from './pages'
import { files, kib, line } from './report'

/**
 * The figures come from a single cold start, with no network profile passed and no median taken.
 */
export async function measureSize(browser: Browser, appUrl: string, origin: string) {
  reportSize(await coldStart(browser, appUrl, origin))
}

function reportSize(cold: ColdStart): void {
  // Adds up the bytes of one kind: all of them, or with `onlyByHomeDrawn` just the transfers
  // flagged as in by home's first drawing.
  const sum = (kind: Transfer['kind'], onlyByHomeDrawn = false) =>
    cold.transfers
      .filter((t) => t.kind === kind && (!onlyByHomeDrawn || t.byHomeDrawn))
      .reduce((a, t) => a + t.bytes, 0)
  const count = (kind: Transfer['kind']) => cold.transfers.filter((t) => t.kind === kind).length
  const js = sum('js')
  const css = sum('css')
  // A subset of `js`: with 70 KiB before the drawing and 30 after, the line shows 70 and, in
  // brackets, 100; the 70 alone is held against the target.
  const jsFirst = sum('js', true)
  const cssFirst = sum('css', true)
  const countFirst = (kind: Transfer['kind']) =>
    cold.transfers.filter((t) => t.kind === kind && t.byHomeDrawn).length
  console.log('\nCold start of home (gzip, from the network log): before home is first drawn')
  // The check compares exact bytes (75 KiB is 76800), so 76820 bytes prints as 75.0 KiB and is
  // still marked OVER.
  line(
    'JavaScript',
    `${kib(jsFirst)} in ${files(countFirst('js'))} (${kib(js)} with what follows)`,
    `≤ ${TARGETS.coldJs} KiB`,
    jsFirst <= TARGETS.coldJs * 1024,
  )
  line(
    'CSS',
    `${kib(cssFirst)} in ${files(countFirst('css'))} (${kib(css)} with what follows)`,
    `≤ ${TARGETS.coldCss} KiB`,
    cssFirst <= TARGETS.coldCss * 1024,
  )
  // The wanted answer is no, so the flag is negated to give `ok`.
  line('icon font inlined in CSS', cold.iconFontInCss ? 'yes' : 'no', 'no', !cold.iconFontInCss)
  console.log(`  fonts loaded: ${kib(sum('font'))} in ${files(count('font'))}`)
  const pictureBytes = cold.pictures.reduce((a, p) => a + p.bytes, 0)
  line(
    'pictures, until quiet',
    `${kib(pictureBytes)} in ${files(cold.pictures.length)}`,
    `≤ ${TARGETS.coldPictures} KiB`,
    pictureBytes <= TARGETS.coldPictures * 1024,
  )
  for (const t of cold.transfers.filter((x) => x.kind !== 'other'))
    console.log(
      `    ${kib(t.bytes).padStart(10)}  ${t.url}${t.byHomeDrawn ? '' : '  (after home drawn)'}`,
    )
  console.log('  pictures:')
  // Sorts a copy, largest first, because `sort` would reorder the caller's array; the pattern cuts
  // scheme and host, leaving the path.
  for (const p of [...cold.pictures].sort((a, b) => b.bytes - a.bytes))
    console.log(`    ${kib(p.bytes).padStart(10)}  ${p.url.replace(/^https?:\/\/[^/]+/, '')}`)
}
