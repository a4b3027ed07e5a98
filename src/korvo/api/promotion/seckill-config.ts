// /app-api/promotion/seckill-config: the time slots of the flash sales.
import { requestPayload } from '@/korvo/request'

export interface SeckillConfig {
  id: number
  name?: string
  /** "HH:mm:ss" of the day. */
  startTime: string
  endTime: string
  sliderPicUrls?: string[]
  [key: string]: unknown
}

export const getSeckillConfigList = () =>
  requestPayload<SeckillConfig[]>({ url: 'promotion/seckill-config/list', method: 'GET' })
