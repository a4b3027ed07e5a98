// The single-file upload. It runs beside the request layer: its own mask, its own answer check.
import axios, { type AxiosAdapter } from 'axios'
import { getPickedFile, getStorageSync, hideLoading, showLoading, showToast } from '@/runtime'
import { settings } from '../../config/settings'
import { REQUEST_TIMEOUT } from '@/korvo/request'

export const UPLOAD_PATH = '/admin-api/infra/file/upload'

/** The upload answer: `data` is the stored file's address. */
export interface UploadAnswer {
  code?: number
  error?: number
  msg?: string
  data: string
}

export interface UploadEnv {
  serverOrigin(): string
  /** The configured upload token; '' when none is set. */
  uploadToken(): string
  /** The member's own token; '' when signed out. */
  memberToken(): string
  /** The file behind a local path (a picked picture, an exported canvas). */
  fileOf(path: string): Promise<Blob | undefined>
  showLoading(options: { title: string; mask: boolean }): void
  hideLoading(): void
  showToast(options: { title: string; icon: 'none' }): unknown
  adapter?: AxiosAdapter
}

const isZero = (value: unknown) => value === 0 || value === '0'

/**
 * The upload's answer when it is a stored file, or false: a refusal in either answer form shows
 * its message, so no caller takes an empty address for a new picture.
 */
function readAnswer(text: unknown, env: UploadEnv): UploadAnswer | false {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return false
  }
  if (typeof parsed !== 'object' || parsed === null) return false
  const answer = parsed as Record<string, unknown>
  const refused =
    answer.error === 1 || answer.error === '1' || ('code' in answer && !isZero(answer.code))
  if (refused) {
    const msg = typeof answer.msg === 'string' ? answer.msg : ''
    if (msg) env.showToast({ title: msg, icon: 'none' })
    return false
  }
  return answer as unknown as UploadAnswer
}

export function createUploadFile(env: UploadEnv) {
  const client = axios.create({
    timeout: REQUEST_TIMEOUT,
    // The answer is read as text and parsed here, whatever its status says.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    ...(env.adapter ? { adapter: env.adapter } : {}),
  })

  return async function uploadFile(filePath: string): Promise<UploadAnswer | false> {
    console.log('uploadFile', filePath)
    env.showLoading({ title: '上传中', mask: true })
    try {
      const file = await env.fileOf(filePath)
      if (!file) throw new Error(`no file at ${filePath}`)
      const form = new FormData()
      form.append('file', file, file instanceof File ? file.name : 'upload.png')
      // The configured upload token when there is one; otherwise the member's own token. Either
      // goes only to the app server's own upload address.
      const token = env.uploadToken() || env.memberToken()
      const headers: Record<string, string> = { Accept: '*/*', 'tenant-id': '1' }
      if (token) headers.Authorization = `Bearer ${token}`
      const response = await client.post(env.serverOrigin() + UPLOAD_PATH, form, { headers })
      if (response.status < 200 || response.status >= 300) {
        // A refusal still carries a readable message; anything else is a failed upload.
        readAnswer(response.data, env)
        console.log('上传失败：', `HTTP ${response.status}`)
        return false
      }
      return readAnswer(response.data, env)
    } catch (err) {
      console.log('上传失败：', err)
      return false
    } finally {
      env.hideLoading()
    }
  }
}

const blobClient = axios.create({ timeout: REQUEST_TIMEOUT, responseType: 'blob' })

export const uploadFile = createUploadFile({
  serverOrigin: () => settings.serverOrigin,
  uploadToken: () => settings.uploadToken,
  memberToken: () => {
    const token = getStorageSync('token')
    return typeof token === 'string' ? token : ''
  },
  fileOf: async (path) => {
    const picked = getPickedFile(path)
    if (picked) return picked
    // Pictures the app made itself (an exported canvas) are blob addresses of this page.
    if (path.startsWith('blob:')) return (await blobClient.get<Blob>(path)).data
    return undefined
  },
  showLoading,
  hideLoading,
  showToast,
})

export const FileApi = { uploadFile }

export default FileApi
