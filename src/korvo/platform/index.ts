// The platform adapter for the browser.

export interface ShareRecord {
  title: string
  desc: string
  image: string
  link: string
  [key: string]: unknown
}

export const share = {
  getShareInfo(_scene?: unknown, _poster?: unknown): ShareRecord {
    return { title: '', desc: '', image: '', link: '' }
  },
  updateShareInfo(_record: ShareRecord | Record<string, unknown>): void {},
  decryptSpm(_spm: string): void {},
}

export const platform = {
  name: 'H5' as 'WechatOfficialAccount' | 'WechatMiniProgram' | 'App' | 'H5',
  share,
}

export default platform
