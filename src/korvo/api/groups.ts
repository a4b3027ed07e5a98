// The groups of operations as the app names them (`OrderApi`, `CartApi`, the groups of `$api`).
// A group only lists operations: each operation and its records live in the module of its server
// path (`trade/order.ts` for "/app-api/trade/order/..."), written once.
import * as activityActivity from './activity/activity'
import * as activityGroupon from './activity/groupon'
import * as chatUnifiedToken from './chat/unified-token'
import * as diyPage from './diy/page'
import * as goodsGoods from './goods/goods'
import * as infraFile from './infra/file'
import * as memberAuth from './member/auth'
import * as memberSignIn from './member/sign-in'
import * as memberUser from './member/user'
import * as payDepositRecharge from './pay/deposit-recharge'
import * as payWallet from './pay/wallet'
import * as payWalletRecharge from './pay/wallet-recharge'
import * as productBrand from './product/brand'
import * as productComment from './product/comment'
import * as productCountry from './product/country'
import * as productSpu from './product/spu'
import * as promotionArticle from './promotion/article'
import * as promotionBanner from './promotion/banner'
import * as promotionBargainActivity from './promotion/bargain-activity'
import * as promotionBargainRecord from './promotion/bargain-record'
import * as promotionCoupon from './promotion/coupon'
import * as promotionCouponTemplate from './promotion/coupon-template'
import * as promotionHome from './promotion/home'
import * as shareAdd from './share/add'
import * as systemApp from './system/app'
import * as systemArea from './system/area'
import * as systemDictData from './system/dict-data'
import * as thirdApple from './third/apple'
import * as thirdWechat from './third/wechat'
import * as tradeAfterSale from './trade/after-sale'
import * as tradeBrokerageRecord from './trade/brokerage-record'
import * as tradeBrokerageUser from './trade/brokerage-user'
import * as tradeCart from './trade/cart'
import * as tradeOrder from './trade/order'
import * as tradeUnderwrite from './trade/underwrite'
import * as userView from './user/view'

// ---- account ------------------------------------------------------------------------------

export const AuthApi = {
  login: memberAuth.login,
  smsLogin: memberAuth.smsLogin,
  sendSmsCode: memberAuth.sendSmsCode,
  logout: memberAuth.logout,
  logOff: memberUser.logOff,
  socialAuthRedirect: memberAuth.socialAuthRedirect,
  socialLogin: memberAuth.socialLogin,
  weixinMiniAppLogin: memberAuth.weixinMiniAppLogin,
  createWeixinMpJsapiSignature: memberAuth.createWeixinMpJsapiSignature,
}

/** The account-entry requests of the login, registration and reset pages (payload answers). */
export const AccountApi = {
  sendAccountSmsCode: memberAuth.sendAccountSmsCode,
  smsCodeLogin: memberAuth.smsCodeLogin,
  passwordLogin: memberAuth.passwordLogin,
  resetAccountPassword: memberUser.resetAccountPassword,
  registerAccount: memberAuth.registerAccount,
}

export const UserApi = {
  getUserAdviser: memberUser.getUserAdviser,
  getUserInfo: memberUser.getUserInfo,
  getFundSummary: memberUser.getFundSummary,
  updateUserProfile: memberUser.updateUserProfile,
  updateUserMobile: memberUser.updateUserMobile,
  updateUserPassword: memberUser.updateUserPassword,
}

export const ThirdPartyApi = {
  wechat: {
    login: thirdWechat.login,
    bind: thirdWechat.bind,
    oauthLogin: thirdWechat.oauthLogin,
    getSessionId: thirdWechat.getSessionId,
    bindUserPhoneNumber: thirdWechat.bindUserPhoneNumber,
    subscribeTemplate: thirdWechat.subscribeTemplate,
    getWxacode: thirdWechat.getWxacode,
  },
  apple: { login: thirdApple.login },
}

// ---- trade and pay ------------------------------------------------------------------------

export const OrderApi = {
  getOrderPage: tradeOrder.getOrderPage,
  getOrderCount: tradeOrder.getOrderCount,
  getOrder: tradeOrder.getOrder,
  getOrderDetail: tradeOrder.getOrderDetail,
  cancelOrder: tradeOrder.cancelOrder,
  receiveOrder: tradeOrder.receiveOrder,
  deleteOrder: tradeOrder.deleteOrder,
  settlementOrder: tradeOrder.settlementOrder,
  createOrder: tradeOrder.createOrder,
  createUnderwrite: tradeUnderwrite.createUnderwrite,
  createOrderItemComment: tradeOrder.createOrderItemComment,
  getExpressTrackList: tradeOrder.getExpressTrackList,
  getOrderExpressTrackList: tradeOrder.getOrderExpressTrackList,
}

export const CartApi = {
  getCartList: tradeCart.getCartList,
  addCartItem: tradeCart.addCartItem,
  updateCartItemCount: tradeCart.updateCartItemCount,
  deleteCartItems: tradeCart.deleteCartItems,
  updateCartSelected: tradeCart.updateCartSelected,
}

export const BrokerageApi = {
  getCommissionRange: tradeBrokerageRecord.getCommissionRange,
  listCommissionRecords: tradeBrokerageRecord.listCommissionRecords,
  listTeamMembers: tradeBrokerageUser.listTeamMembers,
  getTeamCounts: tradeBrokerageUser.getTeamCounts,
}

export const PayWalletApi = {
  getPayWallet: payWallet.getPayWallet,
  createWalletRecharge: payWalletRecharge.createWalletRecharge,
  createDepositRecharge: payDepositRecharge.createDepositRecharge,
  getWalletRechargePage: payWalletRecharge.getWalletRechargePage,
}

// ---- product and promotion ----------------------------------------------------------------

export const ProductSpuApi = {
  queryGoodsPage: productSpu.queryGoodsPage,
  getHomeGoodsSectionPage: productSpu.getHomeGoodsSectionPage,
  getMenuActivityGoods: productSpu.getMenuActivityGoods,
  getSpuCommentPage: productComment.getSpuCommentPage,
}

export const CouponApi = {
  listClaimableCoupons: promotionCouponTemplate.listClaimableCoupons,
  listMyCoupons: promotionCoupon.listMyCoupons,
  getMatchCouponList: promotionCoupon.getMatchCouponList,
}

export const ArticleApi = { fetchArticle: promotionArticle.fetchArticle }

export const HomeApi = {
  getMenuList: promotionHome.getMenuList,
  getCountryList: productCountry.getCountryList,
  getBrandList: productBrand.getBrandList,
  getPositionBanners: promotionBanner.getPositionBanners,
}

// ---- system, files and the smaller groups -------------------------------------------------

export const AppConfigApi = { init: systemApp.init, template: systemApp.template }
export const AreaApi = { getAreaTree: systemArea.getAreaTree }
export const DictApi = { getDictType: systemDictData.getDictType }
export const FileApi = { uploadFile: infraFile.uploadFile }
export const ShareApi = { addShareLog: shareAdd.addShareLog }
export const ChatTokenApi = { unifiedToken: chatUnifiedToken.unifiedToken }

// ---- the groups of $api -------------------------------------------------------------------

export const activity = {
  myGroupon: activityGroupon.myGroupon,
  getGrouponList: activityGroupon.getGrouponList,
  grouponDetail: activityGroupon.grouponDetail,
  activity: activityActivity.activity,
  getSummary: memberSignIn.getSummary,
  getBargainRecordSummary: promotionBargainRecord.getBargainRecordSummary,
  getBargainActivityPage: promotionBargainActivity.getBargainActivityPage,
  getBargainActivityDetail: promotionBargainActivity.getBargainActivityDetail,
}

export const app = { page: diyPage.page, upload: infraFile.upload }

export const goods = {
  detail: productSpu.getSpuDetail,
  list: productSpu.getSpuPage,
  ids: goodsGoods.ids,
  comment: productComment.getCommentList,
  activity: goodsGoods.activity,
  activityList: goodsGoods.activityList,
}

export const order = {
  detail: tradeOrder.getOrder,
  aftersale: { list: tradeAfterSale.getAfterSalePage },
}

export const user = { view: { list: userView.list } }
