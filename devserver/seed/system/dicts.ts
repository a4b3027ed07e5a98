// Dictionaries: the option lists of the goods filter.
import { ALCOHOL_CONTENT_RANGE, GRAPE_RANGE } from '../product/catalogue'
import type { SeedDictEntry } from '../../records/system'

export function seedDicts(): { dicts: Record<string, SeedDictEntry[]> } {
  return {
    dicts: {
      grape_range: GRAPE_RANGE.map((e) => ({ ...e })),
      alcohol_content_range: ALCOHOL_CONTENT_RANGE.map((e) => ({ ...e })),
    },
  }
}
