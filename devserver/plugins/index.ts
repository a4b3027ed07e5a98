// The registration list: every plugin with the path prefix it serves. A plugin's file is named
// after its prefix: `plugins/<area>/<resource>.ts` serves `/app-api/<area>/<resource>/...`.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import type { ServerContext } from '../context'
import type { PluginOptions } from '../http/schema'
import activityActivity from './activity/activity'
import activityGroupon from './activity/groupon'
import chatUnifiedToken from './chat/unified-token'
import crmCustomer from './crm/customer'
import crmSale from './crm/sale'
import devserverCompanyApproval from './devserver/company-approval'
import devserverClock from './devserver/clock'
import devserverAfterSaleReview from './devserver/after-sale-review'
import devserverReset from './devserver/reset'
import devserverOrderInvoiceIssue from './devserver/order-invoice-issue'
import devserverChat from './devserver/chat'
import diyPage from './diy/page'
import goodsGoods from './goods/goods'
import infraFile from './infra/file'
import memberAddress from './member/address'
import memberAuth from './member/auth'
import memberMainBusinessArea from './member/main-business-area'
import memberSignIn from './member/sign-in'
import memberUser from './member/user'
import memberUserCompany from './member/user-company'
import memberUserPublicAccount from './member/user-public-account'
import memberUserPoster from './member/user-poster'
import payChannel from './pay/channel'
import payDepositRecharge from './pay/deposit-recharge'
import payGateway from './pay/gateway'
import payOrder from './pay/order'
import payWallet from './pay/wallet'
import payWalletRecharge from './pay/wallet-recharge'
import productBrand from './product/brand'
import productCategory from './product/category'
import productComment from './product/comment'
import productCountry from './product/country'
import productFavorite from './product/favorite'
import productSpu from './product/spu'
import promotionArticle from './promotion/article'
import promotionBanner from './promotion/banner'
import promotionBargainActivity from './promotion/bargain-activity'
import promotionBargainRecord from './promotion/bargain-record'
import promotionCoupon from './promotion/coupon'
import promotionCombinationActivity from './promotion/combination-activity'
import promotionCouponTemplate from './promotion/coupon-template'
import promotionHome from './promotion/home'
import promotionPoster from './promotion/poster'
import promotionSeckillActivity from './promotion/seckill-activity'
import promotionSeckillConfig from './promotion/seckill-config'
import shareAdd from './share/add'
import shopThirdWechat from './shop/third-wechat'
import staticSeed from './static/seed'
import systemApp from './system/app'
import systemArea from './system/area'
import systemDictData from './system/dict-data'
import systemNotifyMessage from './system/notify-message'
import thirdApple from './third/apple'
import thirdWechat from './third/wechat'
import tradeAfterSale from './trade/after-sale'
import tradeAfterSaleLog from './trade/after-sale-log'
import tradeBrokerageRecord from './trade/brokerage-record'
import tradeBrokerageUser from './trade/brokerage-user'
import tradeCart from './trade/cart'
import tradeConfig from './trade/config'
import tradeOrder from './trade/order'
import tradeUnderwrite from './trade/underwrite'
import tradeOrderInvoice from './trade/order-invoice'
import userView from './user/view'
import memberPointRecord from './member/point-record'
import payDeposit from './pay/deposit'
import payDepositTransaction from './pay/deposit-transaction'
import productFootprint from './product/footprint'

/**
 * One row for each plugin: the path it is mounted under, then the plugin. The prefix goes in front
 * of the routes the plugin declares, so `/upload` in `infra/file.ts` answers at
 * `/admin-api/infra/file/upload`. The path comes from this table alone, not from the file name:
 * `member/point-record.ts` is mounted at `/app-api/member/point/record`, so its `/page` is
 * `/app-api/member/point/record/page`. A prefix may repeat, as `/__devserver` does, provided no
 * two of its plugins declare the same method and path; Fastify throws on such a duplicate while
 * registering. An import without a row here serves nothing.
 */
export const PLUGINS: readonly (readonly [prefix: string, FastifyPluginAsync<PluginOptions>])[] = [
  // The "/app-api/" contract; the older {error, msg, data} endpoints are under it too.
  ['/app-api/activity/activity', activityActivity],
  ['/app-api/activity/groupon', activityGroupon],
  ['/app-api/chat/unified-token', chatUnifiedToken],
  ['/app-api/crm/customer', crmCustomer],
  ['/app-api/crm/sale', crmSale],
  ['/app-api/diy/page', diyPage],
  ['/app-api/goods/goods', goodsGoods],
  ['/app-api/member/address', memberAddress],
  ['/app-api/member/auth', memberAuth],
  ['/app-api/member/main-business-area', memberMainBusinessArea],
  ['/app-api/member/sign-in', memberSignIn],
  ['/app-api/member/user', memberUser],
  ['/app-api/member/user-company', memberUserCompany],
  ['/app-api/member/user-public-account', memberUserPublicAccount],
  ['/app-api/member/user-poster', memberUserPoster],
  ['/app-api/pay/channel', payChannel],
  ['/app-api/pay/deposit-recharge', payDepositRecharge],
  ['/app-api/pay/order', payOrder],
  ['/app-api/pay/wallet', payWallet],
  ['/app-api/pay/wallet-recharge', payWalletRecharge],
  ['/app-api/product/brand', productBrand],
  ['/app-api/product/category', productCategory],
  ['/app-api/product/comment', productComment],
  ['/app-api/product/country', productCountry],
  ['/app-api/product/favorite', productFavorite],
  ['/app-api/product/spu', productSpu],
  ['/app-api/promotion/article', promotionArticle],
  ['/app-api/promotion/banner', promotionBanner],
  ['/app-api/promotion/bargain-activity', promotionBargainActivity],
  ['/app-api/promotion/bargain-record', promotionBargainRecord],
  ['/app-api/promotion/coupon', promotionCoupon],
  ['/app-api/promotion/combination-activity', promotionCombinationActivity],
  ['/app-api/promotion/coupon-template', promotionCouponTemplate],
  ['/app-api/promotion/home', promotionHome],
  ['/app-api/promotion/poster', promotionPoster],
  ['/app-api/promotion/seckill-activity', promotionSeckillActivity],
  ['/app-api/promotion/seckill-config', promotionSeckillConfig],
  ['/app-api/share/add', shareAdd],
  ['/app-api/system/app', systemApp],
  ['/app-api/system/area', systemArea],
  ['/app-api/system/dict-data', systemDictData],
  ['/app-api/system/notify-message', systemNotifyMessage],
  ['/app-api/third/apple', thirdApple],
  ['/app-api/third/wechat', thirdWechat],
  ['/app-api/trade/after-sale', tradeAfterSale],
  ['/app-api/trade/after-sale-log', tradeAfterSaleLog],
  ['/app-api/trade/brokerage-record', tradeBrokerageRecord],
  ['/app-api/trade/brokerage-user', tradeBrokerageUser],
  ['/app-api/trade/cart', tradeCart],
  ['/app-api/trade/config', tradeConfig],
  ['/app-api/trade/order', tradeOrder],
  ['/app-api/trade/underwrite', tradeUnderwrite],
  ['/app-api/trade/order-invoice', tradeOrderInvoice],
  ['/app-api/user/view', userView],
  ['/app-api/member/point/record', memberPointRecord],
  ['/app-api/pay/deposit', payDeposit],
  ['/app-api/pay/deposit-transaction', payDepositTransaction],
  ['/app-api/product/footprint', productFootprint],
  // Outside the contract's prefix: the file upload, the mini-program code picture, and the
  // stand-in server's own control.
  ['/admin-api/infra/file', infraFile],
  ['/shop/api/third/wechat', shopThirdWechat],
  // The pictures the seed names.
  ['/static/seed', staticSeed],
  // The stand-in's pay gateway page for the web channels (GATEWAY_PREFIX of pay/gateway.ts).
  ['/pay-gateway', payGateway],
  ['/__devserver', devserverReset],
  ['/__devserver', devserverAfterSaleReview],
  ['/__devserver', devserverCompanyApproval],
  ['/__devserver', devserverOrderInvoiceIssue],
  ['/__devserver', devserverChat],
  ['/__devserver', devserverClock],
]

/**
 * Mounts the whole table on `app`, handing the one `ctx` to every plugin. The plugins work on the
 * same `ctx.db`, so what one route writes the others read at once: a sign-in in
 * `member/sign-in.ts` pushes a coin record that `member/point-record.ts` then lists. Some removals
 * put a new array on `ctx.db` (addresses, posters), so a plugin has to read the list from `ctx` on
 * each request and not keep an array from registration. Call this before the server starts
 * listening, since Fastify takes no new plugins or routes once it has started.
 */
export async function registerPlugins(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Awaiting each `register` loads that plugin before the next one begins, in table order. A
  // plugin that throws, for example on a duplicate route, rejects this promise at its own row and
  // the rows after it are never mounted. The order does not decide which route answers a request:
  // the router matches the full path, so `/app-api/pay/deposit` does not catch requests for
  // `/app-api/pay/deposit-recharge`. Fastify itself uses `prefix` to build the paths and to set
  // `app.prefix`, from which the upload route builds the links it returns; a changed prefix
  // therefore changes those links too.
  for (const [prefix, plugin] of PLUGINS) await app.register(plugin, { prefix, ctx })
}
