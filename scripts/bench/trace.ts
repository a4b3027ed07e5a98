// Reads a Chrome trace of the benchmark's page and tells what its long tasks spent their time on:
// for each task over 50 ms on the page's main thread, the browser's own work (style, layout,
// paint, compiling, garbage collection…) and the functions that ran longest, from the trace's
// CPU samples. `npm run bench -- --trace` prints it for a cold start and for each move.

/** The categories `browser.startTracing` records for `summarizeTrace`. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
]

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: {
    name?: string
    data?: {
      url?: string
      functionName?: string
      lineNumber?: number
      startTime?: number
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }
      timeDeltas?: number[]
    }
  }
}

interface ProfileNode {
  id: number
  parent?: number
  callFrame: { functionName: string; url?: string; lineNumber?: number }
}

interface Sample {
  ts: number
  node: number
}

/** One long task: when it started (ms after `origin`), how long it ran and on what. */
export interface TaskSummary {
  start: number
  duration: number
  /** The browser's own work inside the task, by kind, in ms (largest first). */
  work: [string, number][]
  /** Functions by time spent in them and what they called, in ms (largest first). */
  functions: [string, number][]
  /** Functions by time spent in their own code, in ms (largest first). */
  self: [string, number][]
}

// Trace events that are a kind of work, and the name each is counted under.
const WORK: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'picture decode',
  'Decode Image': 'picture decode',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'css parse',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GCScavenger': 'gc',
  'V8.GCFinalizeMC': 'gc',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
}

const short = (url = '') => url.replace(/^.*\//, '').replace(/\?.*$/, '') || '(native)'

/** The page's main thread: the renderer main thread that ran the most. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )
  let best: { pid: number; tid: number } | undefined
  let most = -1
  for (const m of mains) {
    const busy = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0)
    if (busy > most) {
      most = busy
      best = { pid: m.pid, tid: m.tid }
    }
  }
  return best
}

/** The CPU samples of a thread, with the profile's nodes. */
function samplesOf(events: TraceEvent[], pid: number, tid: number) {
  const nodes = new Map<number, ProfileNode>()
  const samples: Sample[] = []
  const starts = new Map<string, number>()
  const clocks = new Map<string, number>()
  for (const e of events) {
    if (e.pid !== pid) continue
    // A profile starts on the thread it samples; its chunks come from the profiler's thread.
    if (e.name === 'Profile' && e.id && e.tid === tid)
      starts.set(e.id, e.args?.data?.startTime ?? e.ts)
    if (e.name !== 'ProfileChunk' || !e.id || !starts.has(e.id)) continue
    const data = e.args?.data
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
    let clock = clocks.get(e.id) ?? starts.get(e.id) ?? e.ts
    const deltas = data?.timeDeltas ?? []
    ;(data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      clock += deltas[i] ?? 0
      samples.push({ ts: clock, node })
    })
    clocks.set(e.id, clock)
  }
  return { nodes, samples }
}

const frameName = (node: ProfileNode) => {
  const { functionName, url, lineNumber } = node.callFrame
  return `${functionName || '(anonymous)'} ${short(url)}:${(lineNumber ?? 0) + 1}`
}

/**
 * The long tasks of the trace after `originTs` (a trace timestamp, µs), longest first is not
 * kept: they come in order of time.
 */
export function summarizeTrace(
  trace: { traceEvents?: TraceEvent[] } | TraceEvent[],
  { from = 0, longerThan = 50 }: { from?: number; longerThan?: number } = {},
): { origin: number; tasks: TaskSummary[] } {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? [])
  const main = mainThread(events)
  if (!main) return { origin: 0, tasks: [] }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  const origin =
    events.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ??
    Math.min(...onMain.map((e) => e.ts))
  const { nodes, samples } = samplesOf(events, main.pid, main.tid)
  const tasks: TaskSummary[] = []
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) < longerThan * 1000) continue
    if (task.ts < origin + from * 1000) continue
    const end = task.ts + task.dur!
    // Self time of each kind of work: an event's time less that of the events inside it.
    const inside = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e.dur)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
    const work = new Map<string, number>()
    const stack: { e: TraceEvent; kind: string; child: number }[] = []
    const close = (until: number) => {
      while (
        stack.length &&
        stack[stack.length - 1]!.e.ts + stack[stack.length - 1]!.e.dur! <= until
      ) {
        const done = stack.pop()!
        const self = done.e.dur! - done.child
        work.set(done.kind, (work.get(done.kind) ?? 0) + self / 1000)
        const parent = stack[stack.length - 1]
        if (parent) parent.child += done.e.dur!
      }
    }
    for (const e of inside) {
      close(e.ts)
      const parent = stack[stack.length - 1]
      const kind = WORK[e.name] ?? parent?.kind ?? 'other'
      stack.push({ e, kind, child: 0 })
    }
    close(Infinity)
    // Functions: each sample counts once for every distinct function on its stack.
    const fns = new Map<string, number>()
    const own = new Map<string, number>()
    const inTask = samples.filter((s) => s.ts >= task.ts && s.ts < end)
    for (let i = 0; i < inTask.length; i++) {
      const next = inTask[i + 1]?.ts ?? end
      const step = Math.min(next - inTask[i]!.ts, 1000) / 1000
      const seen = new Set<string>()
      const leaf = nodes.get(inTask[i]!.node)
      if (leaf) own.set(frameName(leaf), (own.get(frameName(leaf)) ?? 0) + step)
      for (let n = nodes.get(inTask[i]!.node); n; n = n.parent ? nodes.get(n.parent) : undefined) {
        const name = frameName(n)
        if (!n.callFrame.url && !n.callFrame.functionName.startsWith('(')) continue
        if (seen.has(name)) continue
        seen.add(name)
        fns.set(name, (fns.get(name) ?? 0) + step)
      }
    }
    tasks.push({
      start: (task.ts - origin) / 1000,
      duration: task.dur! / 1000,
      work: [...work].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]),
      functions: [...fns]
        .filter(([name]) => !name.startsWith('(root)'))
        .sort((a, b) => b[1] - a[1]),
      self: [...own].sort((a, b) => b[1] - a[1]),
    })
  }
  return { origin, tasks }
}

/** Prints the summary of `summarizeTrace`, a few lines per task. */
export function printTasks(title: string, tasks: TaskSummary[], functions = 12, self = 0): void {
  console.log(`\n${title}: ${tasks.length} long task${tasks.length === 1 ? '' : 's'}`)
  for (const t of tasks) {
    const work = t.work.map(([kind, ms]) => `${kind} ${Math.round(ms)}`).join(', ')
    console.log(`  at ${Math.round(t.start)} ms, ${Math.round(t.duration)} ms: ${work}`)
    for (const [name, ms] of t.functions.slice(0, functions))
      console.log(`      ${String(Math.round(ms)).padStart(4)} ms  ${name}`)
    if (self) console.log('    own time:')
    for (const [name, ms] of t.self.slice(0, self))
      console.log(`      ${String(Math.round(ms)).padStart(4)} ms  ${name}`)
  }
}
