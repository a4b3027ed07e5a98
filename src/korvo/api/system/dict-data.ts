// /app-api/system/dict-data: dictionaries, the option lists of the goods filter.
import { requestPayload } from '@/korvo/request'

export interface DictEntry {
  label: string
  value: string
}

export type DictType = 'grape_range' | 'alcohol_content_range' | (string & {})

export const getDictType = (type: DictType) =>
  requestPayload<DictEntry[]>({
    url: '/app-api/system/dict-data/type',
    method: 'GET',
    params: { type },
    custom: { showLoading: false },
  })
