// /app-api/crm/customer: a sales representative's customers, direct and indirect.
import { requestPayload, type PageResult } from '@/korvo/request'

/** One customer of the representative. */
export interface CrmCustomer {
  /** The customer's user id. */
  id: number
  nickname: string
  /** Picture address. */
  avatar: string
  companyAddress: string
  mobile: string
}

/** 0 the direct customers, 1 the indirect ones. */
export type CustomerKind = '0' | '1'

export interface CustomerPageQuery {
  pageNo: number
  pageSize: number
  /** The representative (the stored login record's); the server takes them from the token. */
  userId?: number
  /** "2024-05-09 00:00:00": registered from then on. */
  beginTime?: string
  /** "2024-05-15 23:59:59": registered until then. */
  endTime?: string
  type?: CustomerKind | (string & {})
}

export const getCustomerPage = (params: CustomerPageQuery) =>
  requestPayload<PageResult<CrmCustomer>>({
    url: '/app-api/crm/customer/page',
    method: 'GET',
    params: { ...params },
  })
