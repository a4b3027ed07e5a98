// The registration list: every plugin with the path prefix it serves. A plugin's file is named
// after its prefix: `plugins/<area>/<resource>.ts` serves `/app-api/<area>/<resource>/...`.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import type { ServerContext } from '../context'
import type { PluginOptions } from '../http/schema'
import activityActivity from './activity/activity'
import activityGroupon from './activity/groupon'
import chatUnifiedToken from './chat/unified-token'
import devserverReset from './devserver/reset'
import diyPage from './diy/page'
import goodsGoods from './goods/goods'
import infraFile from './infra/file'
import memberAuth from './member/auth'
import memberSignIn from './member/sign-in'
import memberUser from './member/user'
import payDepositRecharge from './pay/deposit-recharge'
import payWallet from './pay/wallet'
import payWalletRecharge from './pay/wallet-recharge'
import productBrand from './product/brand'
import productComment from './product/comment'
import productCountry from './product/country'
import productSpu from './product/spu'
import promotionArticle from './promotion/article'
import promotionBanner from './promotion/banner'
import promotionBargainActivity from './promotion/bargain-activity'
import promotionBargainRecord from './promotion/bargain-record'
import promotionCoupon from './promotion/coupon'
import promotionCouponTemplate from './promotion/coupon-template'
import promotionHome from './promotion/home'
import shareAdd from './share/add'
import shopThirdWechat from './shop/third-wechat'
import systemApp from './system/app'
import systemArea from './system/area'
import systemDictData from './system/dict-data'
import thirdApple from './third/apple'
import thirdWechat from './third/wechat'
import tradeAfterSale from './trade/after-sale'
import tradeBrokerageRecord from './trade/brokerage-record'
import tradeBrokerageUser from './trade/brokerage-user'
import tradeCart from './trade/cart'
import tradeOrder from './trade/order'
import tradeUnderwrite from './trade/underwrite'
import userView from './user/view'

export const PLUGINS: readonly (readonly [prefix: string, FastifyPluginAsync<PluginOptions>])[] = [
  // The "/app-api/" contract; the older {error, msg, data} endpoints are under it too.
  ['/app-api/activity/activity', activityActivity],
  ['/app-api/activity/groupon', activityGroupon],
  ['/app-api/chat/unified-token', chatUnifiedToken],
  ['/app-api/diy/page', diyPage],
  ['/app-api/goods/goods', goodsGoods],
  ['/app-api/member/auth', memberAuth],
  ['/app-api/member/sign-in', memberSignIn],
  ['/app-api/member/user', memberUser],
  ['/app-api/pay/deposit-recharge', payDepositRecharge],
  ['/app-api/pay/wallet', payWallet],
  ['/app-api/pay/wallet-recharge', payWalletRecharge],
  ['/app-api/product/brand', productBrand],
  ['/app-api/product/comment', productComment],
  ['/app-api/product/country', productCountry],
  ['/app-api/product/spu', productSpu],
  ['/app-api/promotion/article', promotionArticle],
  ['/app-api/promotion/banner', promotionBanner],
  ['/app-api/promotion/bargain-activity', promotionBargainActivity],
  ['/app-api/promotion/bargain-record', promotionBargainRecord],
  ['/app-api/promotion/coupon', promotionCoupon],
  ['/app-api/promotion/coupon-template', promotionCouponTemplate],
  ['/app-api/promotion/home', promotionHome],
  ['/app-api/share/add', shareAdd],
  ['/app-api/system/app', systemApp],
  ['/app-api/system/area', systemArea],
  ['/app-api/system/dict-data', systemDictData],
  ['/app-api/third/apple', thirdApple],
  ['/app-api/third/wechat', thirdWechat],
  ['/app-api/trade/after-sale', tradeAfterSale],
  ['/app-api/trade/brokerage-record', tradeBrokerageRecord],
  ['/app-api/trade/brokerage-user', tradeBrokerageUser],
  ['/app-api/trade/cart', tradeCart],
  ['/app-api/trade/order', tradeOrder],
  ['/app-api/trade/underwrite', tradeUnderwrite],
  ['/app-api/user/view', userView],
  // Outside the contract's prefix: the file upload, the mini-program code picture, and the
  // stand-in server's own control.
  ['/admin-api/infra/file', infraFile],
  ['/shop/api/third/wechat', shopThirdWechat],
  ['/__devserver', devserverReset],
]

export async function registerPlugins(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  for (const [prefix, plugin] of PLUGINS) await app.register(plugin, { prefix, ctx })
}
