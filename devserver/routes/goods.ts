// Product queries over the seed catalogue, and the older goods queries of the activity pages.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok, olderFail, olderOk } from '../envelope'
import type { SeedCatalogue, SeedSpu } from '../seed/catalogue'

type Query = Record<string, unknown>

/**
 * Lets the query handlers read fields without a null check when a query or body is missing.
 */
const recordOf = (value: unknown): Query =>
  typeof value === 'object' && value !== null ? (value as Query) : {}

/** A number from a body or query field; undefined when absent, empty or not a number. */
export function numberOf(value: unknown): number | undefined {
  // The empty text needs its own test because Number('') is 0, which would turn a blank filter
  // field into a real value.
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A list from a JSON array or a comma-separated text. */
export function listOf(value: unknown): string[] {
  // Both forms end as texts: [1, 2] and "1, 2" give ["1", "2"]. Callers that compare with numeric
  // ids convert the items back with Number.
  if (Array.isArray(value)) return value.map(String).filter(Boolean)
  if (typeof value === 'string')
    return value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
  if (typeof value === 'number') return [String(value)]
  return []
}

/** Paging numbers of `pageNo`/`pageSize` (or the older `page`/`list_rows`), within sane bounds. */
export function paging(pageNo: unknown, pageSize: unknown, defaultSize = 10) {
  // Page 0 or -3 becomes 1, and a size of 500 becomes 100. Page 3 with size 20 gives start 40, so
  // slice(40, 60) is the page. Fractions are rounded down before the bounds apply.
  const no = Math.max(1, Math.floor(numberOf(pageNo) ?? 1))
  const size = Math.min(100, Math.max(1, Math.floor(numberOf(pageSize) ?? defaultSize)))
  return { no, size, start: (no - 1) * size }
}

/** The product row of lists and cards: the product without its SKUs and long texts. */
export function spuSummary(spu: SeedSpu) {
  // The long fields are named just to keep them out of `row`; the void lines count as a use of
  // those names. unitSpec is taken from the first SKU, or is 1 when the product has none.
  const { skus, description, parameter, ...row } = spu
  void description
  void parameter
  return { ...row, unitSpec: skus[0]?.unitSpec ?? 1 }
}

/** A goods row of the older endpoints: the product row with the older names beside. */
export function olderGoodsRow(spu: SeedSpu) {
  // original_price is a text in whole units, so a marketPrice of 12800 becomes "128.00", while the
  // price field from spuSummary stays an integer in hundredths.
  return {
    ...spuSummary(spu),
    title: spu.name,
    image: spu.picUrl,
    sales: spu.salesCount,
    original_price: (spu.marketPrice / 100).toFixed(2),
  }
}

// Fields a category entry may narrow the list by (its key and value come from page links).
const CATEGORY_KEYS = ['brandId', 'countryId', 'categoryId', 'grapeValue', 'alcoholValue'] as const

/** Filters, sorts and pages the catalogue as the goods list and category pages ask. */
export function querySpus(catalogue: SeedCatalogue, query: Query) {
  // Works on a copy because the sort further down reorders its array in place and would otherwise
  // reorder the catalogue. Each filter narrows what the one before left, so a product must meet
  // all the given ones.
  let rows = [...catalogue.spus]
  const categoryId = numberOf(query.categoryId)
  if (categoryId) {
    // Takes in the category itself and its direct children; deeper levels are not followed. A
    // missing or 0 categoryId skips the filter.
    const children = catalogue.categories.filter((c) => c.parentId === categoryId).map((c) => c.id)
    rows = rows.filter((s) => s.categoryId === categoryId || children.includes(s.categoryId))
  }
  const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : ''
  if (keyword) {
    rows = rows.filter((s) =>
      [s.name, s.foreignName, s.introduction].some((t) => t.toLowerCase().includes(keyword)),
    )
  }
  const brandId = numberOf(query.brandId)
  if (brandId) rows = rows.filter((s) => s.brandId === brandId)
  const countryId = numberOf(query.countryId)
  if (countryId) rows = rows.filter((s) => s.countryId === countryId)
  // An item that is not a number becomes NaN and matches no product, so a list of only such items
  // gives an empty result and does not count as no filter.
  const countryIds = listOf(query.countryIds).map(Number)
  if (countryIds.length) rows = rows.filter((s) => countryIds.includes(s.countryId))
  const grapeValues = listOf(query.grapeValues)
  if (grapeValues.length) rows = rows.filter((s) => grapeValues.includes(s.grapeValue))
  const alcoholValue = query.alcoholValue
  // Tested against the empty values one by one, so that a numeric 0 still works as a filter. The
  // comparison is made as text because the stored value is one.
  if (alcoholValue !== undefined && alcoholValue !== null && alcoholValue !== '') {
    rows = rows.filter((s) => s.alcoholValue === String(alcoholValue))
  }
  const minPrice = numberOf(query.minPrice)
  // Compared with undefined, so a bound of 0 is applied too. Both bounds are inclusive and use the
  // unit of the stored price.
  if (minPrice !== undefined) rows = rows.filter((s) => s.price >= minPrice)
  const maxPrice = numberOf(query.maxPrice)
  if (maxPrice !== undefined) rows = rows.filter((s) => s.price <= maxPrice)
  if (query.recommendType === 'best') rows = rows.filter((s) => s.recommendBest)
  // The field name comes from the request, so it is looked up in the fixed list before it indexes
  // a product; an unlisted key adds no filter. Both sides are compared as text, and a categoryId
  // given this way matches exactly, without the children.
  const key = CATEGORY_KEYS.find((k) => k === query.categoryCKey)
  if (key && query.categoryCValue !== undefined && query.categoryCValue !== '') {
    rows = rows.filter((s) => String(s[key]) === String(query.categoryCValue))
  }

  // The flag can be a boolean from a JSON body or the text 'true'. Anything else sorts in
  // descending order.
  const asc = query.sortAsc === true || query.sortAsc === 'true'
  const by: Record<string, (s: SeedSpu) => number> = {
    price: (s) => s.price,
    salesCount: (s) => s.salesCount,
    // Later products carry higher ids.
    createTime: (s) => s.id,
  }
  // Without a sortField the rows keep the catalogue's order, whatever sortAsc says.
  const sortKey = typeof query.sortField === 'string' ? by[query.sortField] : undefined
  if (sortKey) rows.sort((a, b) => (asc ? sortKey(a) - sortKey(b) : sortKey(b) - sortKey(a)))

  const page = paging(query.pageNo, query.pageSize)
  // total is taken from the filtered rows, not from the slice, so the client can tell how many
  // pages remain.
  return {
    list: rows.slice(page.start, page.start + page.size).map(spuSummary),
    total: rows.length,
  }
}

/**
 * The fields the comment list reads from ctx.db.orderComments. Both scores are optional, which is
 * why the reader needs a fallback.
 */
interface CommentRecord {
  id: number
  memberId: number
  spuId: number
  anonymous: boolean
  descriptionScores?: number
  scores?: number
  content: string
  picUrls: string[]
  createTime: number
}

export async function goodsRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const findSpu = (id: unknown) => {
    const n = numberOf(id)
    return n === undefined ? undefined : ctx.db.catalogue.spus.find((s) => s.id === n)
  }

  app.get('/app-api/product/spu/get-detail', async (req) => {
    const spu = findSpu(recordOf(req.query).id)
    if (!spu) return fail(1010, '商品不存在或已下架')
    // A deep copy, so nothing done to the answer can reach the product in the catalogue.
    return ok(structuredClone(spu))
  })

  app.post('/app-api/product/spu/page', async (req) =>
    ok(querySpus(ctx.db.catalogue, recordOf(req.body))),
  )

  app.get('/app-api/product/comment/list', async (req) => {
    const spuId = numberOf(recordOf(req.query).spuId)
    if (!spuId || !findSpu(spuId)) return fail(1010, '商品不存在或已下架')
    // The cast declares orderComments optional, and when it is absent the product simply has no
    // comments.
    const all = (ctx.db as { orderComments?: CommentRecord[] }).orderComments ?? []
    const list = all
      .filter((c) => c.spuId === spuId)
      .map((c) => {
        // An anonymous comment goes out with a fixed name and no avatar, and no answer carries the
        // member's id. A removed author gets the default nickname. The score is `scores`, else
        // `descriptionScores`, else 5.
        const author = ctx.db.members.find((m) => m.id === c.memberId)
        return {
          id: c.id,
          spuId: c.spuId,
          anonymous: c.anonymous,
          userNickname: c.anonymous ? '匿名用户' : (author?.nickname ?? '用户'),
          userAvatar: c.anonymous ? '' : (author?.avatar ?? ''),
          scores: c.scores ?? c.descriptionScores ?? 5,
          content: c.content,
          picUrls: c.picUrls,
          createTime: c.createTime,
        }
      })
    return ok(list)
  })

  // The older goods queries.
  app.get('/app-api/goods/goods/ids', async (req) => {
    const ids = listOf(recordOf(req.query).ids).map(Number)
    // Rows come in catalogue order, not in the order of the ids asked for: "7,3" can answer 3
    // before 7. Unknown ids are left out and repeated ones give one row.
    const rows = ctx.db.catalogue.spus.filter((s) => ids.includes(s.id)).map(olderGoodsRow)
    return olderOk(rows)
  })

  app.get('/app-api/goods/goods/activity', async (req) => {
    const query = recordOf(req.query)
    const spu = findSpu(query.id ?? query.goods_id)
    if (!spu) return olderFail('商品不存在或已下架')
    // The activity must also contain this product; otherwise the goods row is still returned, with
    // activity set to null.
    const activity = ctx.db.activity.activities.find(
      (a) => a.id === numberOf(query.activity_id) && a.spuIds.includes(spu.id),
    )
    return olderOk({ ...olderGoodsRow(spu), activity: activity ?? null })
  })

  app.get('/app-api/goods/goods/activityList', async (req) => {
    const query = recordOf(req.query)
    const activity = ctx.db.activity.activities.find((a) => a.id === numberOf(query.activity_id))
    if (!activity) return olderFail('活动不存在')
    // Filtering the catalogue by spuIds skips ids whose product is gone, so total and last_page
    // count only products that can be shown.
    const rows = ctx.db.catalogue.spus.filter((s) => activity.spuIds.includes(s.id))
    const page = paging(query.page, query.list_rows)
    return olderOk({
      data: rows.slice(page.start, page.start + page.size).map(olderGoodsRow),
      current_page: page.no,
      last_page: Math.max(1, Math.ceil(rows.length / page.size)),
      total: rows.length,
    })
  })
}
