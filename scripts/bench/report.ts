// How the benchmark prints its figures: each on a line of its own, held against its target.

export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
export const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`
export const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')

/** A figure, its target, and whether it meets it. */
export const line = (label: string, value: string, target: string, ok: boolean) =>
  console.log(`  ${label.padEnd(26)}${value.padEnd(46)}${target.padEnd(14)}${mark(ok)}`)

/** A figure shown beside the others, against no target. */
export const note = (label: string, value: string) => console.log(`  ${label.padEnd(26)}${value}`)
