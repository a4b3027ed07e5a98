/*
 * Mounts every route group of the dev server on one Fastify instance. Each group gets the same app
 * and ServerContext, so a row that one group writes to ctx.db is what the others read afterwards.
 * The calls are awaited one after another, and a group that throws, for instance on a path already
 * registered, rejects the whole call and leaves the later groups unmounted. Fastify accepts routes
 * only until it is ready, so this has to finish before the server starts listening.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { areaRoutes } from './area'
import { authRoutes } from './auth'
import { uploadRoutes } from './upload'
import { goodsRoutes } from './goods'
import { activityRoutes } from './activity'
import { accountRoutes } from './account'
import { appRoutes } from './app'
import { cartRoutes } from './cart'
import { tradeOrderRoutes } from './trade-order'
import { tradeBrokerageRoutes } from './trade-brokerage'
import { payWalletRoutes } from './pay-wallet'
import { memberUserRoutes } from './member-user'
import { productSpuRoutes } from './product-spu'
import { promotionRoutes } from './promotion'
import { systemDictRoutes } from './system-dict'
import { olderRoutes } from './older'

/** Registers the routes of every server area. */
export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await authRoutes(app, ctx)
  await uploadRoutes(app, ctx)
  await goodsRoutes(app, ctx)
  await activityRoutes(app, ctx)
  await areaRoutes(app, ctx)
  await accountRoutes(app, ctx)
  await appRoutes(app, ctx)
  await cartRoutes(app, ctx)
  await tradeOrderRoutes(app, ctx)
  await tradeBrokerageRoutes(app, ctx)
  await payWalletRoutes(app, ctx)
  await memberUserRoutes(app, ctx)
  await productSpuRoutes(app, ctx)
  await promotionRoutes(app, ctx)
  await systemDictRoutes(app, ctx)
  await olderRoutes(app, ctx)
  void app
  void ctx
}
