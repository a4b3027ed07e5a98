// Dictionaries: the option lists of the goods filter.
import { requestPayload } from '@/korvo/request'
import type { DictEntry, DictType } from '../types/system-dict'

export const DictApi = {
  getDictType: (type: DictType) =>
    requestPayload<DictEntry[]>({
      url: '/app-api/system/dict-data/type',
      method: 'GET',
      params: { type },
      custom: { showLoading: false },
    }),
}

export default DictApi
