// /app-api/system/area: the region tree of the server (provinces, their cities and the cities'
// districts).
import { requestEnvelope } from '@/korvo/request'

export interface AreaNode {
  id: number
  name: string
  /** Cities of a province, districts of a city; a leaf may come without the list. */
  children?: AreaNode[] | null
}

/** What the region picker hands back: the names and ids of the three chosen nodes. */
export interface RegionPick {
  province_name: string
  province_id: number
  city_name: string
  city_id: number
  district_name: string
  district_id: number
}

// Every caller fills the cache in the background and waits for nothing: no mask over the page
// that happens to be in front while the tree comes in.
export const getAreaTree = () =>
  requestEnvelope<AreaNode[]>({
    url: '/app-api/system/area/tree',
    method: 'GET',
    custom: { showLoading: false },
  })
