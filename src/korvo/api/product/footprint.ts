// /app-api/product/footprint: the goods the member viewed, grouped by day.
import { requestPayload, type PageQuery, type PageResult } from '@/korvo/request'

/** One product viewed. */
export interface Footprint {
  /** The footprint's own id: what is picked and deleted. */
  id: number
  spuId: number
  spuName: string
  picUrl: string
  /** Fen per bottle. */
  price: number
  skuText: string | string[]
  stock: number
  /** True while the product is on sale. */
  lose: boolean
}

/** The footprints of one day under its heading. */
export interface FootprintGroup {
  dateType: string
  voList: Footprint[]
}

/** A footprint with the heading of its day, as a flat list of rows pages them. */
export interface FootprintRow extends Footprint {
  dateType: string
}

/** `total` counts footprints, not days. */
export const getFootprintPage = (params: PageQuery) =>
  requestPayload<{ list: FootprintGroup[]; total: number }>({
    url: '/app-api/product/footprint/page',
    method: 'GET',
    params: { pageNo: params.pageNo, pageSize: params.pageSize },
  })

/** A page of footprints as rows, each with its day: the rows are what the total counts. */
export async function getFootprintRowPage(
  params: PageQuery,
): Promise<PageResult<FootprintRow> | false | null> {
  const page = await getFootprintPage(params)
  if (!page) return page
  const groups = Array.isArray(page.list) ? page.list : []
  return {
    list: groups.flatMap((g) => (g.voList ?? []).map((row) => ({ ...row, dateType: g.dateType }))),
    total: page.total,
  }
}

/** The footprints of `ids` (joined by ","); truthy once they are gone. */
export const deleteFootprints = (ids: string) =>
  requestPayload<boolean>({
    url: '/app-api/product/footprint/delete/:ids',
    path: { ids },
    method: 'DELETE',
  })
