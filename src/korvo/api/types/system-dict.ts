/**
 * Dictionary entries as string pairs; `DictType` accepts any string yet keeps its two literals as
 * editor suggestions.
 */
export interface DictEntry {
  label: string
  value: string
}

export type DictType = 'grape_range' | 'alcohol_content_range' | (string & {})
