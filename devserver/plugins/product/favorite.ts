// The member's favourite products. Making a product a favourite twice, or removing one that is
// not, leaves the state the member asked for and answers success: a heart drawn from an older
// answer (another device, another tab) must not get stuck.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { idsOf, nextId } from '../../domain/ids'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, idList, intOrText, object, optionalInt, paging } from '../../http/schema'
import type { SeedFavorite } from '../../records/product'

/**
 * Gives the product or undefined, so it serves as a lookup for the page and as an on-sale test for
 * the two create routes.
 */
const onShelf = (ctx: ServerContext, spuId: number) =>
  ctx.db.catalogue.spus.find((s) => s.id === spuId)

/** One row of the favourites page: the product as it is now, or as it was when withdrawn. */
function favoriteRow(ctx: ServerContext, favorite: SeedFavorite) {
  // The live catalogue is asked first, so price and stock are current. In the answer `lose` is
  // true for a product on sale and false for a withdrawn one.
  const spu = onShelf(ctx, favorite.spuId)
  if (spu) {
    return {
      id: favorite.id,
      spuId: spu.id,
      spuName: spu.name,
      picUrl: spu.picUrl,
      price: spu.price,
      producer: spu.producer,
      productArea: spu.productArea,
      stock: spu.stock,
      lose: true,
      createTime: favorite.createTime,
    }
  }
  const gone = ctx.db.offShelfSpus.find((s) => s.id === favorite.spuId)
  // A product in neither list gives null, which the page route filters out.
  if (!gone) return null
  return {
    id: favorite.id,
    spuId: gone.id,
    spuName: gone.name,
    picUrl: gone.picUrl,
    price: gone.price,
    producer: gone.producer,
    productArea: gone.productArea,
    stock: 0,
    lose: false,
    createTime: favorite.createTime,
  }
}

export default definePlugin((app, ctx) => {
  // Member and product together identify a favourite; `add` keeps that pair unique by asking here
  // first.
  const held = (memberId: number, spuId: number) =>
    ctx.db.favorites.find((f) => f.memberId === memberId && f.spuId === spuId)

  // Returns the existing record when there is one, so a repeated request answers the same id and
  // keeps the first createTime. It does not check the product; callers do that beforehand.
  function add(memberId: number, spuId: number): SeedFavorite {
    const found = held(memberId, spuId)
    if (found) return found
    const favorite = { id: nextId(ctx.db.favorites), memberId, spuId, createTime: Date.now() }
    ctx.db.favorites.push(favorite)
    return favorite
  }

  app.get(
    '/exits',
    { config: { auth: true }, schema: { querystring: object({ spuId: intOrText }) } },
    async (req) => {
      const { spuId } = req.query
      // A spuId that arrives as text answers false instead of an error.
      return ok(typeof spuId === 'number' && !!held(signedIn(req).id, spuId))
    },
  )

  app.post(
    '/create',
    { config: { auth: true }, schema: { body: object({ spuId: optionalInt }) } },
    async (req) => {
      const member = signedIn(req)
      const { spuId } = req.body
      if (typeof spuId !== 'number' || !onShelf(ctx, spuId)) return fail(404, '商品不存在')
      return ok(add(member.id, spuId).id)
    },
  )

  app.post(
    '/create-list',
    { config: { auth: true }, schema: { body: object({ spuIds: idList }) } },
    async (req) => {
      const member = signedIn(req)
      // Repeated ids collapse: 5, 5, 7 becomes 5, 7. The empty check below therefore sees what is
      // left after idsOf.
      const spuIds = [...new Set(idsOf(req.body.spuIds))]
      if (spuIds.length === 0) return fail(400, '请选择商品')
      // All or nothing: a list naming a product that is not on sale changes nothing.
      if (spuIds.some((id) => !onShelf(ctx, id))) return fail(404, '商品不存在')
      for (const spuId of spuIds) add(member.id, spuId)
      return ok(true)
    },
  )

  app.delete(
    '/delete',
    { config: { auth: true }, schema: { body: object({ spuId: optionalInt }) } },
    async (req) => {
      const member = signedIn(req)
      const { spuId } = req.body
      if (typeof spuId !== 'number') return fail(400, '请选择商品')
      // A record goes only if both member and product match, so other members keep theirs. The
      // shelf is not consulted, so a withdrawn product can be removed too.
      ctx.db.favorites = ctx.db.favorites.filter(
        (f) => !(f.memberId === member.id && f.spuId === spuId),
      )
      return ok(true)
    },
  )

  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object({ ...paging }) } },
    async (req) => {
      const member = signedIn(req)
      // Newest first on a filtered copy. Favourites made by one /create-list call can share a
      // millisecond, so the higher id breaks the tie and the order stays the same between pages.
      const rows = ctx.db.favorites
        .filter((f) => f.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
        .map((f) => favoriteRow(ctx, f))
        .filter((row): row is NonNullable<typeof row> => !!row)
      // Rows without a product are dropped before paging, so they leave no gaps in a page.
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
