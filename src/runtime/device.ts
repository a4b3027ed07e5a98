// Device services the app asks of its phone, written for the browser. The picture viewer loads
// the first time a picture is previewed.
import { parseQuery } from './query'
import { NETWORK_TIMEOUT } from './config'

/** Puts text on the clipboard; resolves true when it got there. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older browsers and pages without clipboard permission: the hidden text-area route.
    try {
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      return ok
    } catch {
      return false
    }
  }
}

export async function getClipboardData(): Promise<string> {
  try {
    return await navigator.clipboard.readText()
  } catch {
    return ''
  }
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!phoneNumber) return Promise.reject(new Error('makePhoneCall:fail no number'))
  window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  return Promise.resolve()
}

// Picked files are known by the blob address they are shown with; the upload takes the file back.
const pickedFiles = new Map<string, File>()

export function getPickedFile(path: string): File | undefined {
  return pickedFiles.get(path)
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: File[]
}

/** Lets the user pick pictures; rejects when they pick none. */
export function chooseImage(options: { count?: number } = {}): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9)
      input.remove()
      if (!files.length) {
        reject(new Error('chooseImage:fail cancel'))
        return
      }
      const tempFilePaths = files.map((file) => {
        const url = URL.createObjectURL(file)
        pickedFiles.set(url, file)
        return url
      })
      resolve({ tempFilePaths, tempFiles: files })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, options.current ? options.urls.indexOf(options.current) : 0)
  import('./image-preview')
    .then(({ showImagePreview }) => {
      showImagePreview({ images: options.urls, startPosition: start })
    })
    .catch((err: unknown) => console.log('previewImage:fail', err))
}

// The type of each file a download brought, so a saved picture is named for what it is.
const downloadedTypes = new Map<string, string>()

const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
}

/** The file extension of a picture of this type ("jpg" of "image/jpeg"); "png" when unknown. */
export const pictureExtension = (type: string | undefined): string =>
  PICTURE_EXTENSIONS[type ?? ''] ?? 'png'

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/**
 * Downloads a file into a blob address. A download that has not arrived within the time-out is
 * given up (it rejects), as every other request of the app is, so nothing waits on it for ever.
 */
export async function downloadFile(
  url: string,
  { timeout = NETWORK_TIMEOUT }: { timeout?: number } = {},
): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { signal: controller.signal })
    if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
    const blob = await res.blob()
    const tempFilePath = URL.createObjectURL(blob)
    downloadedTypes.set(tempFilePath, blob.type)
    return { statusCode: res.status, tempFilePath }
  } catch (err) {
    if (controller.signal.aborted) throw new Error(`downloadFile:fail timeout of ${timeout}ms`)
    throw err
  } finally {
    clearTimeout(timer)
  }
}

/** The browser's photo album is the downloads folder. */
export function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  fileName ??= `tavrino.${pictureExtension(downloadedTypes.get(filePath))}`
  const a = document.createElement('a')
  a.href = filePath
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

export function openDocument(filePath: string): void {
  window.open(filePath, '_blank', 'noopener')
}

/** There is no permission page to open in a browser; resolves false to say so. */
export function openAppAuthorizeSetting(): Promise<boolean> {
  return Promise.resolve(false)
}

/** Web builds update by reloading; nothing is ever downloaded or run. */
export function checkAppUpdate(): Promise<{ hasUpdate: boolean }> {
  return Promise.resolve({ hasUpdate: false })
}

/** The phone's native tab bar: a browser has none, the custom bar is drawn by the pages. */
export function hideTabBar(): void {}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'windows' | 'mac' | 'linux' | 'other'
  osName: string
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: {
    top: number
    left: number
    right: number
    bottom: number
    width: number
    height: number
  }
  safeAreaInsets: SafeAreaInsets
  language: string
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Macintosh/i.test(ua)) return 'mac'
  if (/Linux/i.test(ua)) return 'linux'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const app = document.getElementById('app')
  const windowWidth = app?.clientWidth || window.innerWidth
  const windowHeight = window.innerHeight
  const insets = readSafeAreaInsets()
  return {
    platform: detectPlatform(ua),
    osName: detectPlatform(ua),
    model: '',
    statusBarHeight: insets.top,
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    language: navigator.language,
  }
}

const launchQuery = typeof window === 'undefined' ? {} : readLaunchQuery()

function readLaunchQuery(): Record<string, string> {
  const hash = window.location.hash
  const i = hash.indexOf('?')
  const fromHash = i >= 0 ? parseQuery(hash.slice(i + 1)) : {}
  return { ...parseQuery(window.location.search.replace(/^\?/, '')), ...fromHash }
}

/** The page and query the app was opened with. */
export function getLaunchOptionsSync(): { path: string; query: Record<string, string> } {
  const hash = typeof window === 'undefined' ? '' : window.location.hash.replace(/^#\/?/, '')
  return { path: hash.split('?')[0] ?? '', query: { ...launchQuery } }
}
