// Records of the marketing activities: group buying, activity goods, bargaining, sign-in summary.

/** "ing" running, "finish" succeeded, "invalid" failed. */
export type GrouponStatus = 'ing' | 'finish' | 'invalid'

/** A group of the member's, as the older group-buying endpoints answer it. */
export interface GrouponRecord {
  id: number
  status: GrouponStatus
  status_text: string
  /** Group size. */
  num: number
  goods: { id?: number; image: string; title: string; price: string[] }
  my: { order_id: number; order: { order_sn: string } }
  [key: string]: unknown
}

export interface MyGrouponQuery {
  type?: 'all' | GrouponStatus
  page: number
  list_rows: number
}

/** A group-buying activity of the older endpoints. */
export interface GrouponActivity {
  id: number
  title: string
  goods_ids?: string
  start_time: number
  end_time: number
  [key: string]: unknown
}

/** The `data` of `activity(id)`. */
export interface ActivityInfo {
  id: number
  title: string
  type: string
  type_text: string
  texts: string[]
  /** Epoch seconds. */
  end_time: number
  [key: string]: unknown
}

export interface SignInSummary {
  totalDay: number
  continuousDay: number
  todaySignIn: boolean
}

export interface BargainSuccessEntry {
  avatar: string
  nickname: string
  activityName: string
}

export interface BargainSummary {
  successUserCount: number
  successList: BargainSuccessEntry[]
}

export interface BargainActivity {
  id: number
  name: string
  picUrl: string
  stock: number
  unitName: string
  /** Epoch milliseconds. */
  endTime: number
  /** Fen. */
  bargainMinPrice: number
  bargainFirstPrice: number
  spuId?: number
  [key: string]: unknown
}

export interface BargainPageQuery {
  pageNo: number
  pageSize: number
}
