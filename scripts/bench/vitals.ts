// LCP (with the element it is), CLS and TBT of home, measured in the page at 4× CPU over cold
// starts: on Lighthouse's mobile network as its simulation models it (150 ms a round trip,
// 1.6 Mbit/s), against the targets, and on the harsher slow 4G that DevTools applies to every
// request (562.5 ms), beside them.
import type { Browser } from 'playwright-core'
import { coldStart, type ColdStart } from './cold-start'
import { TARGETS } from './pages'
import type { NetProfile } from './phone'
import { line, median, note } from './report'

const VITALS_RUNS = Number(process.env.BENCH_VITALS_RUNS ?? 5)

// Lighthouse's mobile network. Its simulation counts 150 ms for each round trip and reuses
// connections; DevTools, which cannot tell a round trip from a request, adds 562.5 ms to every
// request instead. The targets are Lighthouse's, so they are marked against the first.
const NETWORKS: NetProfile[] = [
  {
    name: 'Lighthouse mobile (150 ms, 1.6 Mbit/s)',
    latency: 150,
    downloadKbps: 1638.4,
    uploadKbps: 750,
  },
  {
    name: 'DevTools slow 4G (562.5 ms, 1.4 Mbit/s)',
    latency: 562.5,
    downloadKbps: 1474.56,
    uploadKbps: 675,
  },
]

/** With `net` off, one round of cold starts without throttling; `trace` traces the first. */
export async function measureVitals(
  browser: Browser,
  appUrl: string,
  origin: string,
  { net, trace }: { net: boolean; trace: boolean },
): Promise<void> {
  for (const profile of net ? NETWORKS : [undefined]) {
    const runs: ColdStart[] = []
    for (let i = 0; i < VITALS_RUNS; i++)
      runs.push(await coldStart(browser, appUrl, origin, profile, trace && i === 0))
    reportVitals(runs, profile?.name ?? 'no network throttling', profile !== NETWORKS[1])
  }
}

/** `marked`: the figures are held against the targets (Lighthouse's network); else shown beside. */
function reportVitals(runs: ColdStart[], how: string, marked = true): void {
  const lcpOf = (r: ColdStart) => r.vitals.lcp.at(-1)
  const lcp = median(runs.map((r) => lcpOf(r)?.time ?? 0))
  const cls = median(runs.map((r) => r.vitals.cls))
  const tbt = median(runs.map((r) => r.tbt))
  const drawn = median(runs.map((r) => r.vitals.homeDrawn))
  console.log(
    `\nHome vitals (median of ${runs.length} cold starts, signed out, ${how}${marked ? '' : ', for comparison'})`,
  )
  const show = (label: string, value: string, target: string, ok: boolean) =>
    marked ? line(label, value, target, ok) : note(label, value)
  show(
    'LCP',
    `${(lcp / 1000).toFixed(2)} s (home drawn ${(drawn / 1000).toFixed(2)} s)`,
    `≤ ${TARGETS.lcp / 1000} s`,
    lcp <= TARGETS.lcp,
  )
  show('CLS', cls.toFixed(3), `≤ ${TARGETS.cls}`, cls <= TARGETS.cls)
  show('TBT', `${Math.round(tbt)} ms`, `≤ ${TARGETS.tbt} ms`, tbt <= TARGETS.tbt)
  // The splash screen paints first; an LCP that is still the splash says nothing about home.
  const elements = [...new Set(runs.map((r) => lcpOf(r)?.element ?? 'none'))]
  const outside = runs.filter((r) => !lcpOf(r)?.inHome).length
  console.log(
    `  LCP element: ${elements.join(', ')}${outside ? ` (outside home in ${outside} of ${runs.length} runs)` : ', in home'}`,
  )
  console.log(
    `  runs: ${runs.map((r) => `LCP ${Math.round(lcpOf(r)?.time ?? 0)} ms / TBT ${Math.round(r.tbt)} ms / CLS ${r.vitals.cls.toFixed(3)}`).join(', ')}`,
  )
  const tasks = runs[0]!.vitals.longTasks
  console.log(
    `  long tasks of the first run (start+duration ms): ${tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ') || 'none'}`,
  )
}
