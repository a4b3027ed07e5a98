// The share log: a share the member followed, sent once they are signed in (older answer).
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'
import type { ShareLogRecord } from './types/misc'

export const ShareApi = {
  addShareLog: (data: ShareLogRecord) =>
    requestEnvelope<unknown, OlderApiResponse<unknown>>({
      url: 'share/add',
      method: 'POST',
      data,
      custom: { showLoading: false, showError: false },
    }),
}

export default ShareApi
