// The `app` group of $api: page-design pages and the chat's picture upload.
import { requestEnvelope, type OlderApiResponse } from '@/korvo/request'
import { uploadFile } from './infra/file'
import type { DiyPage, UploadedFile } from './types/misc'

/** The server path of a stored file's address ("/files/a.png" of "http://host/files/a.png"). */
function serverPath(address: string): string {
  try {
    return new URL(address).pathname
  } catch {
    return address
  }
}

export const app = {
  /** A page-design page by id (older answer). */
  page: (id: number | string) =>
    requestEnvelope<DiyPage, OlderApiResponse<DiyPage>>({
      url: 'diy/page',
      method: 'GET',
      params: { id },
    }),

  /**
   * Uploads a picked file; resolves with its server path and full address, or false when the
   * upload failed. `group` names the storage group the file belongs to.
   */
  upload: async (path: string, group = 'default'): Promise<UploadedFile | false> => {
    void group
    const answer = await uploadFile(path)
    if (!answer || (answer.code !== undefined && answer.code !== 0)) return false
    const address = typeof answer.data === 'string' ? answer.data : ''
    if (!address) return false
    return { path: serverPath(address), fullurl: address }
  },
}

export default app
