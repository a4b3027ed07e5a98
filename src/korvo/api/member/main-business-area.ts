// /app-api/member/main-business-area: the regions in which the member's company trades. The
// operations come with the region pages; the records are here already because the
// "SELECT_ADDRESS" event carries them.

/** 0 "审核中", 1 "已通过", 2 "已拒绝". */
export type ApprovalStatus = 0 | 1 | 2

export interface MainBusinessArea {
  id: number
  companyName: string
  /** Province, city and district names joined by "/". */
  areaLabel: string
  detailAddress: string
  /** The business licence picture. */
  picUrl: string
  userId?: number
  /** Here the approval state. */
  defaultStatus: ApprovalStatus
}

/** A chosen region as it is handed on: receivers use it like an address. */
export interface RegionHandOver extends MainBusinessArea {
  /** Its `areaLabel`. */
  areaName: string
  /** Its `companyName`. */
  name: string
}
