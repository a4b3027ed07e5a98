// Products: the detail, the goods queries of the list, category, information and distribution
// pages, the home goods sections, the menu grid's activity goods and the goods like a product.
import { fail, ok } from '../../envelope'
import { filterSpus, similarSpus, spuSummary } from '../../domain/catalogue'
import { pageOf, pagingOf } from '../../domain/paging'
import { activityHints, type ActivityHint } from '../../domain/promotion'
import {
  definePlugin,
  flag,
  int,
  intOrText,
  object,
  optionalInt,
  paging,
  text,
  optionalText,
} from '../../http/schema'
import type { SeedCountry, SeedSpu } from '../../records/product'
import { recordView } from './footprint'

/**
 * The goods filter, as a body. Its lists travel as JSON lists and its prices as whole fen, the
 * one form the app sends: ids joined into a text, or a price in yuan, are refused, not guessed at.
 */
const filterFields = {
  categoryId: optionalInt,
  keyword: text,
  brandId: optionalInt,
  countryId: optionalInt,
  countryIds: { type: 'array', items: int },
  grapeValues: { type: 'array', items: text },
  alcoholValue: optionalText,
  minPrice: optionalInt,
  maxPrice: optionalInt,
  recommendType: text,
  categoryCKey: text,
  categoryCValue: optionalText,
  sortField: text,
  sortAsc: flag,
} as const

const spuQuery = object({ ...paging, ...filterFields })

/**
 * The product as its detail page reads it: the record with its SKUs, the origin's name and flag,
 * the fields the share card takes (`image`, `subtitle`, `original_price`), and the flash sales and
 * group buys it takes part in (`activityList`).
 */
function spuDetail(spu: SeedSpu, countries: readonly SeedCountry[], hints: ActivityHint[]) {
  const country = countries.find((c) => c.id === spu.countryId)
  return {
    ...structuredClone(spu),
    country: country?.name ?? '',
    countryflagUrl: country?.picUrl ?? '',
    image: spu.picUrl,
    subtitle: spu.introduction,
    original_price: spu.marketPrice,
    activityList: hints,
  }
}

export default definePlugin((app, ctx) => {
  const spuById = (id: number) => ctx.db.catalogue.spus.find((s) => s.id === id)

  app.get('/get-detail', { schema: { querystring: object({ id: intOrText }) } }, async (req) => {
    const { id } = req.query
    const spu = typeof id === 'number' ? spuById(id) : undefined
    if (!spu) return fail(1010, '商品不存在或已下架')
    // A signed-in member's view leaves a footprint, as the real server's detail does.
    if (req.member) recordView(ctx.db, req.member.id, spu.id, Date.now())
    const { seckillActivities, combinationActivities } = ctx.db
    const hints = activityHints(spu, seckillActivities, combinationActivities, Date.now())
    return ok(spuDetail(spu, ctx.db.catalogue.countries, hints))
  })

  // The goods list page asks "page"; the category, information and distribution pages
  // "query-page"; both take the same filter.
  for (const path of ['/page', '/query-page']) {
    app.post(path, { schema: { body: spuQuery } }, async (req) => {
      const rows = filterSpus(ctx.db.catalogue, req.body).map(spuSummary)
      return ok(pageOf(rows, pagingOf(req.body)))
    })
  }

  // An unknown product has nothing like it: an empty page, not a refusal.
  app.get(
    '/similar-page',
    { schema: { querystring: object({ ...paging, spuId: optionalInt }) } },
    async (req) => {
      const { spuId } = req.query
      const rows = typeof spuId === 'number' ? similarSpus(ctx.db.catalogue, spuId) : []
      // The cards say where each wine comes from.
      const countryOf = (s: SeedSpu) =>
        ctx.db.catalogue.countries.find((c) => c.id === s.countryId)?.name ?? ''
      const page = pageOf(rows, pagingOf(req.query))
      return ok({
        ...page,
        list: page.list.map((s) => ({ ...spuSummary(s), country: countryOf(s) })),
      })
    },
  )

  // The poster maker's product picker: a name and the picture a poster shows of the product.
  app.post(
    '/simple/page',
    { schema: { body: object({ ...paging, keyword: optionalText }) } },
    async (req) => {
      const rows = filterSpus(ctx.db.catalogue, { keyword: req.body.keyword ?? '' }).map((s) => ({
        id: s.id,
        name: s.name,
        basePicUrl: s.basePicUrl,
      }))
      return ok(pageOf(rows, pagingOf(req.body)))
    },
  )

  app.get(
    '/home-section-page',
    { schema: { querystring: object({ ...paging, categoryId: optionalInt }) } },
    async (req) => {
      const { categoryId } = req.query
      const sections = ctx.db.homeSections
        .filter((s) => !categoryId || s.categoryId === categoryId)
        .map((s) => ({
          id: s.id,
          titleUrl: s.titleUrl,
          spuList: s.spuIds
            .map(spuById)
            .filter((x): x is SeedSpu => !!x)
            .map(spuSummary),
        }))
      return ok(pageOf(sections, pagingOf(req.query)))
    },
  )

  app.post(
    '/menu-activity-goods',
    { schema: { body: object({ id: optionalInt, ...filterFields }) } },
    async (req) => {
      const { id, ...filter } = req.body
      const menu = ctx.db.menus.find((m) => m.id === id)
      if (!menu) return fail(404, '活动不存在')
      // The menu's goods, narrowed by the same filter as any goods query.
      const matching = new Set(filterSpus(ctx.db.catalogue, filter).map((s) => s.id))
      const rows = menu.spuIds
        .filter((spuId) => matching.has(spuId))
        .map(spuById)
        .filter((x): x is SeedSpu => !!x)
        .map((spu) => ({ ...spuSummary(spu), spuId: spu.id }))
      return ok({ spuIds: rows.map((r) => r.spuId), shopData: rows })
    },
  )
})
