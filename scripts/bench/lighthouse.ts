// Lighthouse's mobile performance audit of home (its score, LCP, TBT, CLS), run by Lighthouse
// itself, by its own command, on its simulated mobile network and CPU in Debian's chromium.
import { execFile } from 'node:child_process'
import { resolve } from 'node:path'
import { chromiumPath, serveDist } from '../../e2e/harness'
import { TARGETS } from './pages'
import { line, median, note } from './report'

const ROOT = resolve(import.meta.dirname, '../..')
/**
 * Has to come to at least 1, since the report reads the element and phases of the first run.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

/**
 * One run's figures: the score from 0 to 100, fcp, lcp, tbt and si in milliseconds, cls a plain
 * number without a unit.
 */
interface LighthouseRun {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  si: number
  lcpElement: string
  lcpPhases: string
}

/**
 * The LCP element audit nests its items twice: the outer list holds tables, the first with the
 * element's node, the second with a row for each phase and its time.
 */
interface LighthouseAudit {
  numericValue?: number
  details?: {
    items?: { items?: { node?: { selector?: string }; phase?: string; timing?: number }[] }[]
  }
}

function runLighthouse(url: string): Promise<LighthouseRun> {
  const bin = resolve(ROOT, 'node_modules/.bin/lighthouse')
  const args = [
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ]
  return new Promise((ok, fail) => {
    // The report comes whole through stdout, and execFile kills the child once its output passes
    // maxBuffer, so the limit is raised to 64 MiB. Spreading process.env keeps PATH and the rest
    // for the child beside CHROME_PATH.
    execFile(
      bin,
      args,
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
      (err, stdout) => {
        if (err) return fail(err)
        const report = JSON.parse(stdout) as {
          categories: { performance: { score: number } }
          audits: Record<string, LighthouseAudit>
        }
        // An audit without a figure gives NaN, not 0, which would read as a perfect time.
        const value = (id: string) => report.audits[id]?.numericValue ?? NaN
        const lcpTables = report.audits['largest-contentful-paint-element']?.details?.items ?? []
        // Lighthouse scores from 0 to 1, so 0.93 becomes 93.
        ok({
          score: Math.round(report.categories.performance.score * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
          si: value('speed-index'),
          lcpElement: lcpTables[0]?.items?.[0]?.node?.selector ?? 'none',
          lcpPhases: (lcpTables[1]?.items ?? [])
            .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)} ms`)
            .join(', '),
        })
      },
    )
  })
}

/** Lighthouse drives a browser of its own: the page it opens names the app server itself. */
export async function measureLighthouse(dir: string, origin: string): Promise<void> {
  const page = await serveDist({ dir, gzip: true, hostConfig: { serverOrigin: origin } })
  try {
    const runs: LighthouseRun[] = []
    // One run at a time: parallel ones would compete for the machine's CPU and distort each
    // other's times.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await runLighthouse(page.url))
    reportLighthouse(runs)
  } finally {
    await page.close()
  }
}

function reportLighthouse(runs: LighthouseRun[]): void {
  // Each figure gets its own median, so the score and LCP printed may stem from different runs.
  const m = (pick: (r: LighthouseRun) => number) => median(runs.map(pick))
  console.log(
    `\nLighthouse, mobile (median of ${runs.length} runs, signed out, its simulated network and 4× CPU)`,
  )
  line(
    'performance score',
    `${m((r) => r.score)}`,
    `≥ ${TARGETS.lighthouseScore}`,
    m((r) => r.score) >= TARGETS.lighthouseScore,
  )
  // The target is compared in unrounded milliseconds and only the text is in seconds: 2504 ms
  // prints as 2.50 s.
  line(
    'LCP',
    `${(m((r) => r.lcp) / 1000).toFixed(2)} s`,
    `≤ ${TARGETS.lcp / 1000} s`,
    m((r) => r.lcp) <= TARGETS.lcp,
  )
  line(
    'TBT',
    `${Math.round(m((r) => r.tbt))} ms`,
    `≤ ${TARGETS.tbt} ms`,
    m((r) => r.tbt) <= TARGETS.tbt,
  )
  line('CLS', m((r) => r.cls).toFixed(3), `≤ ${TARGETS.cls}`, m((r) => r.cls) <= TARGETS.cls)
  note(
    'FCP, speed index',
    `${(m((r) => r.fcp) / 1000).toFixed(2)} s, ${(m((r) => r.si) / 1000).toFixed(2)} s`,
  )
  // An element or a list of phases has no median, so the first run stands for them.
  console.log(`  LCP element: ${runs[0]!.lcpElement}`)
  console.log(`  LCP of the first run: ${runs[0]!.lcpPhases}`)
  console.log(
    `  runs: ${runs.map((r) => `${r.score} / LCP ${Math.round(r.lcp)} ms / TBT ${Math.round(r.tbt)} ms`).join(', ')}`,
  )
}
