// /app-api/member/main-business-area: the regions in which the member's company trades. The
// platform approves or refuses each application; only approved ones can be chosen.
import { requestPayload } from '@/korvo/request'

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

export interface MainBusinessAreaForm {
  companyName: string
  detailAddress: string
  picUrl: string
  areaLabel: string
  /** Sent as the app has it; the server takes the member from the token. */
  userId?: number
}

export function toRegionHandOver(area: MainBusinessArea): RegionHandOver {
  return { ...area, areaName: area.areaLabel, name: area.companyName }
}

const PATH = '/app-api/member/main-business-area'

/**
 * The signed-in member's regions; a sales representative passes `{userId}` for one of their
 * customers.
 */
export const getMainBusinessAreaList = (params: { userId?: number | string } = {}) =>
  requestPayload<MainBusinessArea[]>({ url: `${PATH}/list`, method: 'GET', params: { ...params } })

export const createMainBusinessArea = (data: MainBusinessAreaForm) =>
  requestPayload<number>({ url: `${PATH}/create`, method: 'POST', data })
