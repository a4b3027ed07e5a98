// @vitest-environment node
// The core is wired in one place (core.ts); no module of it may import its way back to itself,
// or a page would again get half-built pieces depending on which module loaded first.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const files = new Set(sources(SRC))
// Imports that load a module; `import type` and dynamic imports do not.
const IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

function resolve(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? normalize(join(dirname(from), specifier))
      : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => files.has(f))
}

const edges = new Map(
  [...files].map((file) => {
    const text = readFileSync(file, 'utf8')
    const deps = [...text.matchAll(IMPORT)].map((m) => resolve(file, m[1]!))
    return [file, deps.filter((d): d is string => !!d)] as const
  }),
)

function cycleFrom(start: string): string[] | undefined {
  const path: string[] = []
  const done = new Set<string>()
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file)
    if (at >= 0) return [...path.slice(at), file]
    if (done.has(file)) return undefined
    path.push(file)
    for (const dep of edges.get(file) ?? []) {
      const found = visit(dep)
      if (found) return found
    }
    path.pop()
    done.add(file)
    return undefined
  }
  return visit(start)
}

describe('imports of src', () => {
  it('form no cycle', () => {
    const cycle = [...files].map(cycleFrom).find(Boolean)
    expect(cycle?.map((f) => relative(SRC, f))).toBeUndefined()
  })
})
