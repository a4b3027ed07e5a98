// Records of the smaller groups: share log, chat token, page-design pages, uploads, footprints.

/** A share the member followed, sent once they are signed in. */
export interface ShareLogRecord {
  /** The sharing member. */
  shareId?: number | string
  spm?: string
  page?: string
  query?: string
  platform?: string
  from?: string
  [key: string]: unknown
}

export interface ChatToken {
  token: string
}

export interface DiyPageBlock {
  type: string
  data: Record<string, unknown>
  style: Record<string, unknown>
}

export interface DiyPage {
  id: number
  name: string
  diypage: {
    page: {
      data: DiyPageBlock[]
      style: { background?: Record<string, unknown>; navbar?: Record<string, unknown> }
    }
  }
}

export interface UploadedFile {
  /** Path of the stored file on the server. */
  path: string
  /** Its full address. */
  fullurl: string
}

export interface ViewedGoods {
  id: number
  goods_id: number
  title: string
  image: string
  price: number
  view_time: number
}

export type OlderPageQuery = {
  page: number
  list_rows: number
}
