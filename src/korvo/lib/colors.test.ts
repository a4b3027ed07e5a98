// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COLOR_VARIABLES, COLORS } from './colors'

const stylesheet = readFileSync(join(import.meta.dirname, '../styles/colors.css'), 'utf8')
/**
 * Values are compared as exact text, so `#FFF` would not equal `#ffffff`; a variable declared
 * twice keeps its last value.
 */
const declared = new Map(
  [...stylesheet.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
)

describe('the colours of scripts', () => {
  it.each(Object.entries(COLORS))('%s is the stylesheet’s colour', (name, value) => {
    const variable = COLOR_VARIABLES[name as keyof typeof COLORS]
    expect(declared.get(variable)).toBe(value)
  })

  // Catches a variable added to the stylesheet alone; both lists are sorted so declaration order
  // does not matter.
  it('leave no colour of the stylesheet out', () => {
    expect([...declared.keys()].sort()).toEqual(Object.values(COLOR_VARIABLES).sort())
  })
})
