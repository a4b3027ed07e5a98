// /admin-api/infra/file: the single-file upload. It runs beside the request functions, on the
// same HTTP client: its own mask, its own token and its own answer check.
import { pictureExtension } from '@/runtime'
import { useCore } from '../../context'
import type { HttpClient } from '../../request/http'

export const UPLOAD_PATH = '/admin-api/infra/file/upload'

/** The upload answer: `data` is the stored file's address. */
export interface UploadAnswer {
  code?: number
  error?: number
  msg?: string
  data: string
}

/** A stored picture as the picture forms keep it. */
export interface UploadedFile {
  /** Path of the stored file on the server. */
  path: string
  /** Its full address. */
  fullurl: string
}

export interface UploadOptions {
  /**
   * The token to carry when no upload token is configured, in place of the member's own (a
   * registration's own token, for the company's licence).
   */
  token?: string
}

export type UploadFile = (
  filePath: string,
  options?: UploadOptions,
) => Promise<UploadAnswer | false>

export interface UploadEnv {
  http: HttpClient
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
}

const isZero = (value: unknown) => value === 0 || value === '0'

// A file the app made itself (an exported canvas) has a type but no name.
const nameOf = (file: Blob) =>
  file instanceof File ? file.name : `upload.${pictureExtension(file.type)}`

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

export function createUploadFile(env: UploadEnv): UploadFile {
  return async function uploadFile(
    filePath: string,
    options: UploadOptions = {},
  ): Promise<UploadAnswer | false> {
    console.log('uploadFile', filePath)
    env.showLoading({ title: '上传中', mask: true })
    try {
      const file = await env.fileOf(filePath)
      if (!file) throw new Error(`no file at ${filePath}`)
      const form = new FormData()
      form.append('file', file, nameOf(file))
      // The configured upload token when there is one; otherwise the token the caller names or
      // the member's own. Any of them goes only to the app server's own upload address.
      const token = env.uploadToken() || options.token || env.memberToken()
      const headers: Record<string, string> = { Accept: '*/*', 'tenant-id': '1' }
      if (token) headers.Authorization = `Bearer ${token}`
      // The answer is read as text and checked here, whatever its status says.
      const response = await env.http.request<string>({
        url: env.serverOrigin() + UPLOAD_PATH,
        method: 'POST',
        body: form,
        headers,
        responseType: 'text',
      })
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

/** Posts the file behind a local path; resolves with the answer, or false on any failure. */
export const uploadFile: UploadFile = (filePath, options) => useCore().upload(filePath, options)

/** The server path of a stored file's address ("/files/a.png" of "http://host/files/a.png"). */
function serverPath(address: string): string {
  try {
    return new URL(address).pathname
  } catch {
    return address
  }
}

/**
 * Uploads a picked file; resolves with its server path and full address, or false when the
 * upload failed. `group` names the storage group the file belongs to.
 */
export async function upload(path: string, group = 'default'): Promise<UploadedFile | false> {
  void group
  const answer = await uploadFile(path)
  if (!answer || (answer.code !== undefined && answer.code !== 0)) return false
  const address = typeof answer.data === 'string' ? answer.data : ''
  if (!address) return false
  return { path: serverPath(address), fullurl: address }
}
