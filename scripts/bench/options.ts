// The benchmark's command line.

export const PARTS = ['size', 'moves', 'heap', 'vitals', 'lighthouse', 'poster'] as const
export type Part = (typeof PARTS)[number]

export interface BenchOptions {
  /** An existing build to measure instead of building. */
  dist?: string
  /** The folder to build into. */
  out: string
  /**
   * A set, so a part named twice in `--only` counts once.
   */
  only: Set<Part>
  /** Vitals on the throttled networks (off: without throttling). */
  net: boolean
  trace: boolean
}

/**
 * Later arguments win: `--out dist-a --out=dist-b` gives `dist-b`. Without `--only`, every part is
 * chosen.
 */
export function parseArgs(argv: string[]): BenchOptions {
  let dist: string | undefined
  let out = 'dist-bench'
  let only: string[] = [...PARTS]
  let net = true
  let trace = false
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!
    // `++i` also steps past the value, so the loop does not read it as an option of its own.
    if (arg === '--dist') dist = argv[++i]
    else if (arg.startsWith('--dist=')) dist = arg.slice(7)
    else if (arg === '--out') out = argv[++i]!
    else if (arg.startsWith('--out=')) out = arg.slice(6)
    else if (arg === '--only') only = argv[++i]!.split(',')
    else if (arg.startsWith('--only=')) only = arg.slice(7).split(',')
    else if (arg === '--no-net') net = false
    else if (arg === '--trace') trace = true
    else throw new Error(`unknown argument ${arg}`)
  }
  // Widened to strings, since `includes` on the literal tuple would not accept an unchecked
  // string.
  const parts: readonly string[] = PARTS
  for (const part of only)
    if (!parts.includes(part)) throw new Error(`--only takes ${PARTS.join(',')}`)
  // The pattern allows no slash, so the folder stays a single name, and plain `dist` is refused.
  if (!/^dist-[\w.-]+$/.test(out)) throw new Error('--out takes a folder named dist-…')
  // The cast holds because the loop above threw on any other name.
  return { dist, out, only: new Set(only as Part[]), net, trace }
}
