// /app-api/trade/brokerage-record: commission of promoted goods and the commission records.
import { requestEnvelope, type PageResult } from '@/korvo/request'

export interface CommissionRange {
  brokerageMinPrice: number
  brokerageMaxPrice: number
}

export interface BrokerageRecord {
  id: number
  /** The order's number. */
  bizId: string
  /** 0 待结算, 1 已结算, anything else 已取消. */
  status: number
  price: number
  title: string
  createTime: number
}

export interface BrokerageRecordQuery {
  pageNo: number
  pageSize: number
  bizType?: number
  status?: number | string
}

/** The commission range of one product, fen. */
export const getCommissionRange = (spuId: number | string) =>
  requestEnvelope<CommissionRange>({
    url: '/app-api/trade/brokerage-record/get-product-brokerage-price',
    method: 'GET',
    params: { spuId },
    custom: { showLoading: false },
  })

export const listCommissionRecords = (params: BrokerageRecordQuery) =>
  requestEnvelope<PageResult<BrokerageRecord>>({
    url: '/app-api/trade/brokerage-record/page',
    method: 'GET',
    params: { ...params },
  })
