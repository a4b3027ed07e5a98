// The groups of operations as the app names them (`OrderApi`, `CartApi`, the groups of `$api`).
// A group only lists operations: each operation and its records live in the module of its server
// path (`trade/order.ts` for "/app-api/trade/order/..."), written once.
import * as activityActivity from './activity/activity'
import * as activityGroupon from './activity/groupon'
import * as chatUnifiedToken from './chat/unified-token'
import * as crmCustomer from './crm/customer'
import * as crmSale from './crm/sale'
import * as diyPage from './diy/page'
import * as goodsGoods from './goods/goods'
import * as infraFile from './infra/file'
import * as memberAddress from './member/address'
import * as memberAuth from './member/auth'
import * as memberMainBusinessArea from './member/main-business-area'
import * as memberSignIn from './member/sign-in'
import * as memberUser from './member/user'
import * as memberUserCompany from './member/user-company'
import * as memberUserPublicAccount from './member/user-public-account'
import * as memberUserPoster from './member/user-poster'
import * as payChannel from './pay/channel'
import * as payDepositRecharge from './pay/deposit-recharge'
import * as payOrder from './pay/order'
import * as payWallet from './pay/wallet'
import * as payWalletRecharge from './pay/wallet-recharge'
import * as productBrand from './product/brand'
import * as productCategory from './product/category'
import * as productComment from './product/comment'
import * as productCountry from './product/country'
import * as productFavorite from './product/favorite'
import * as productSpu from './product/spu'
import * as promotionArticle from './promotion/article'
import * as promotionBanner from './promotion/banner'
import * as promotionBargainActivity from './promotion/bargain-activity'
import * as promotionBargainRecord from './promotion/bargain-record'
import * as promotionCoupon from './promotion/coupon'
import * as promotionCombinationActivity from './promotion/combination-activity'
import * as promotionCouponTemplate from './promotion/coupon-template'
import * as promotionHome from './promotion/home'
import * as promotionPoster from './promotion/poster'
import * as promotionSeckillActivity from './promotion/seckill-activity'
import * as promotionSeckillConfig from './promotion/seckill-config'
import * as shareAdd from './share/add'
import * as systemApp from './system/app'
import * as systemArea from './system/area'
import * as systemDictData from './system/dict-data'
import * as systemNotifyMessage from './system/notify-message'
import * as thirdApple from './third/apple'
import * as thirdWechat from './third/wechat'
import * as tradeAfterSale from './trade/after-sale'
import * as tradeAfterSaleLog from './trade/after-sale-log'
import * as tradeBrokerageRecord from './trade/brokerage-record'
import * as tradeBrokerageUser from './trade/brokerage-user'
import * as tradeCart from './trade/cart'
import * as tradeConfig from './trade/config'
import * as tradeOrder from './trade/order'
import * as tradeOrderInvoice from './trade/order-invoice'
import * as tradeUnderwrite from './trade/underwrite'
import * as userView from './user/view'
import * as memberPointRecord from './member/point-record'
import * as payDeposit from './pay/deposit'
import * as payDepositTransaction from './pay/deposit-transaction'
import * as productFootprint from './product/footprint'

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

/**
 * Two more operations of the `member/user` module are listed elsewhere: `logOff` in `AuthApi` and
 * `resetAccountPassword` in `AccountApi`. A change to that module therefore reaches three groups,
 * not this one alone.
 */
export const UserApi = {
  getUserAdviser: memberUser.getUserAdviser,
  getUserInfo: memberUser.getUserInfo,
  getFundSummary: memberUser.getFundSummary,
  updateUserProfile: memberUser.updateUserProfile,
  updateUserMobile: memberUser.updateUserMobile,
  updateUserPassword: memberUser.updateUserPassword,
}

/**
 * The properties hold the module's functions themselves, with no wrapper, so a call through the
 * group and a direct import from `member/address` run the same code. Arguments, defaults and
 * answers are set there.
 */
export const AddressApi = {
  getAddressList: memberAddress.getAddressList,
  getAddress: memberAddress.getAddress,
  createAddress: memberAddress.createAddress,
  updateAddress: memberAddress.updateAddress,
  deleteAddress: memberAddress.deleteAddress,
}

/**
 * The group offers a list and a create, nothing to change or remove an area. Another operation has
 * to be exported from `member/main-business-area` before it can be listed here.
 */
export const MainBusinessAreaApi = {
  getMainBusinessAreaList: memberMainBusinessArea.getMainBusinessAreaList,
  createMainBusinessArea: memberMainBusinessArea.createMainBusinessArea,
}

/** The member's invoicing qualifications. */
export const UserPublicAccountApi = {
  getUserPublicAccountListByUserId: memberUserPublicAccount.getUserPublicAccountListByUserId,
  getUserPublicAccount: memberUserPublicAccount.getUserPublicAccount,
  createUserPublicAccount: memberUserPublicAccount.createUserPublicAccount,
  deleteUserPublicAccount: memberUserPublicAccount.deleteUserPublicAccount,
}

/** The company a buyer's account belongs to. */
export const UserCompanyApi = {
  createUserCompany: memberUserCompany.createUserCompany,
  getUserCompany: memberUserCompany.getUserCompany,
}

/**
 * Split by provider because both sides have a `login`, which would collide in one flat object. The
 * contract test descends into nested objects and joins the keys with dots, so it knows
 * `getWxacode` as "ThirdPartyApi.wechat.getWxacode" and exempts it under exactly that name: it
 * returns an address at once instead of describing a request. Renaming `wechat` or `getWxacode`
 * means changing the test's `NO_REQUEST` set as well.
 */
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

/**
 * The log list comes from its own module, `trade/after-sale-log`, while the other four share
 * `trade/after-sale`. The paged list of after-sale cases is not here: it is reached as
 * `order.aftersale.list` at the end of the groups.
 */
export const AfterSaleApi = {
  createAfterSale: tradeAfterSale.createAfterSale,
  getAfterSale: tradeAfterSale.getAfterSale,
  cancelAfterSale: tradeAfterSale.cancelAfterSale,
  getAfterSaleLogList: tradeAfterSaleLog.getAfterSaleLogList,
  deliveryAfterSale: tradeAfterSale.deliveryAfterSale,
}

/**
 * Holds the function, not its result: nothing is fetched when this module loads, only when a
 * caller calls it. The property is read during loading, though, so `trade/config` must not import
 * back from here, or the read could come before its export is set.
 */
export const TradeConfigApi = { getTradeConfig: tradeConfig.getTradeConfig }

/** The member's invoice applications and their history. */
export const OrderInvoiceApi = {
  getOrderInvoicePage: tradeOrderInvoice.getOrderInvoicePage,
  getOrderInvoice: tradeOrderInvoice.getOrderInvoice,
  getOrderInvoiceInfo: tradeOrderInvoice.getOrderInvoiceInfo,
  createOrderInvoice: tradeOrderInvoice.createOrderInvoice,
}

/**
 * The contract test calls each of these with the number 1 for at least four arguments and gets
 * `false` as the answer. An operation may throw on such input, but only after it has described its
 * request; a check that throws earlier makes the test report the member as silent.
 */
export const CartApi = {
  getCartList: tradeCart.getCartList,
  addCartItem: tradeCart.addCartItem,
  updateCartItemCount: tradeCart.updateCartItemCount,
  deleteCartItems: tradeCart.deleteCartItems,
  updateCartSelected: tradeCart.updateCartSelected,
}

/**
 * Joins two server paths: the commission operations come from `trade/brokerage-record`, the team
 * operations from `trade/brokerage-user`.
 */
export const BrokerageApi = {
  getCommissionRange: tradeBrokerageRecord.getCommissionRange,
  listCommissionRecords: tradeBrokerageRecord.listCommissionRecords,
  listTeamMembers: tradeBrokerageUser.listTeamMembers,
  getTeamCounts: tradeBrokerageUser.getTeamCounts,
}

/** A sales representative's customers and figures. */
export const CrmApi = {
  getCustomerPage: crmCustomer.getCustomerPage,
  getSaleData: crmSale.getSaleData,
}

/**
 * Draws on three modules, since the wallet, its recharges and the deposit recharge have separate
 * server paths. Starting a deposit recharge belongs here, while the deposit itself and its
 * transactions are read through `DepositApi`.
 */
export const PayWalletApi = {
  getPayWallet: payWallet.getPayWallet,
  createWalletRecharge: payWalletRecharge.createWalletRecharge,
  createDepositRecharge: payDepositRecharge.createDepositRecharge,
  getWalletRechargePage: payWalletRecharge.getWalletRechargePage,
}

/**
 * These come from `pay/order`, a different module from the `trade/order` behind `OrderApi`. The
 * aliases `payOrder` and `tradeOrder` keep the two apart, so check the prefix when adding an
 * operation to either group.
 */
export const PayOrderApi = {
  getPayOrder: payOrder.getPayOrder,
  submitPayOrder: payOrder.submitPayOrder,
}

export const PayChannelApi = { getEnableChannelCodeList: payChannel.getEnableChannelCodeList }

// ---- product and promotion ----------------------------------------------------------------

export const ProductSpuApi = {
  getSpuDetail: productSpu.getSpuDetailAnswer,
  queryGoodsPage: productSpu.queryGoodsPage,
  getHomeGoodsSectionPage: productSpu.getHomeGoodsSectionPage,
  getMenuActivityGoods: productSpu.getMenuActivityGoods,
  getSpuCommentPage: productComment.getSpuCommentPage,
  getSimilarSpuPage: productSpu.getSimilarSpuPage,
}

/**
 * `getFavoritePage` has a second user that bypasses this group: `chat/cards.ts` imports it
 * directly and turns `spuId`, `spuName`, `picUrl`, `price` and `stock` of each row into a chat
 * card. A change to the row's shape has to suit both.
 */
export const FavoriteApi = {
  checkFavorite: productFavorite.checkFavorite,
  createFavorite: productFavorite.createFavorite,
  createFavoriteList: productFavorite.createFavoriteList,
  deleteFavorite: productFavorite.deleteFavorite,
  getFavoritePage: productFavorite.getFavoritePage,
}

export const CategoryApi = {
  getCategoryList: productCategory.getCategoryList,
  getCategoryListByIds: productCategory.getCategoryListByIds,
}

/**
 * Mixes two record kinds. `listClaimableCoupons` and `getCouponTemplate` come from the template
 * module, the other three from the coupon module, so `getCoupon` and `getCouponTemplate` are
 * separate lookups despite the similar names.
 */
export const CouponApi = {
  listClaimableCoupons: promotionCouponTemplate.listClaimableCoupons,
  listMyCoupons: promotionCoupon.listMyCoupons,
  getMatchCouponList: promotionCoupon.getMatchCouponList,
  getCoupon: promotionCoupon.getCoupon,
  getCouponTemplate: promotionCouponTemplate.getCouponTemplate,
}

/** The daily sign-in page's calendar, summary and sign-in. */
export const SignInApi = {
  listSignInRewards: memberSignIn.listRewards,
  getSignInStatus: memberSignIn.getSummary,
  signInToday: memberSignIn.createRecord,
}

/**
 * Even a single operation is wrapped in an object. The contract test collects members with
 * `Object.entries`, and a bare function exported here has no entries, so it would drop out of the
 * check on group members unnoticed.
 */
export const ArticleApi = { fetchArticle: promotionArticle.fetchArticle }

/** The group-buying and flash-sale activities of the page-design blocks and the flash-sale list. */
export const PromotionActivityApi = {
  getCombinationActivity: promotionCombinationActivity.getCombinationActivity,
  getSeckillConfigList: promotionSeckillConfig.getSeckillConfigList,
  getSeckillActivityPage: promotionSeckillActivity.getSeckillActivityPage,
  getSeckillActivity: promotionSeckillActivity.getSeckillActivity,
  getBanner: promotionBanner.getBanner,
}

/**
 * Gathered by page rather than by server path: the four operations come from four modules, two
 * under `product` and two under `promotion`. `getPositionBanners` shares its module with
 * `PromotionActivityApi.getBanner`.
 */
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
/**
 * Sends a file rather than describing a request, so the contract test exempts "FileApi.uploadFile"
 * by name and checks the POST route of `UPLOAD_PATH` in a test of its own.
 */
export const FileApi = { uploadFile: infraFile.uploadFile }
/**
 * The contract test meets such an operation twice, as "./share/add.ts:addShareLog" from the module
 * and as "ShareApi.addShareLog" from here. One wrong route therefore shows up as two entries in
 * its failure list.
 */
export const ShareApi = { addShareLog: shareAdd.addShareLog }
/**
 * `api/chat.ts` exports an object of the same name that writes the same request out itself.
 * Changing the address or options in `chat/unified-token.ts` affects this group only, so check
 * which of the two a caller imports.
 */
export const ChatTokenApi = { unifiedToken: chatUnifiedToken.unifiedToken }

/** The member's notices: the message centre, the unread dot and the home page's ticker. */
export const NotifyMessageApi = {
  getUnreadMessageCount: systemNotifyMessage.getUnreadMessageCount,
  getLatestNews: systemNotifyMessage.getLatestNews,
  getMessagePage: systemNotifyMessage.getMessagePage,
  markAllMessagesRead: systemNotifyMessage.markAllMessagesRead,
  markMessagesRead: systemNotifyMessage.markMessagesRead,
  getPushList: systemNotifyMessage.getPushList,
}

// ---- the member's account records --------------------------------------------------------

export const UnderwriteApi = { getUnderwritePage: tradeUnderwrite.getUnderwritePage }

export const FootprintApi = {
  getFootprintPage: productFootprint.getFootprintPage,
  deleteFootprints: productFootprint.deleteFootprints,
}

/**
 * Has no module of its own: the operation lives in `trade/order`, beside those of `OrderApi`.
 */
export const ConsumeRecordApi = { getConsumeRecordPage: tradeOrder.getConsumeRecordPage }

/**
 * Covers reading only; a recharge of the deposit is created through
 * `PayWalletApi.createDepositRecharge`.
 */
export const DepositApi = {
  getDeposit: payDeposit.getDeposit,
  getDepositTransactionPage: payDepositTransaction.getDepositTransactionPage,
}

export const PointRecordApi = { getPointRecordPage: memberPointRecord.getPointRecordPage }

/** The member's posters, the platform's templates and the maker's product picker. */
export const PosterApi = {
  getUserPosterPage: memberUserPoster.getUserPosterPage,
  getUserPoster: memberUserPoster.getUserPoster,
  updateUserPoster: memberUserPoster.updateUserPoster,
  createUserPoster: memberUserPoster.createUserPoster,
  deleteUserPoster: memberUserPoster.deleteUserPoster,
  getPosterTemplatePage: promotionPoster.getPosterTemplatePage,
  getPosterTemplate: promotionPoster.getPosterTemplate,
  getSimpleSpuPage: productSpu.getSimpleSpuPage,
}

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

/**
 * `upload` is a different function from `FileApi.uploadFile`, though both live in `infra/file`.
 * The contract test walks this group both directly and through `$api`, which is why its exemptions
 * list "app.upload" and "$api.app.upload".
 */
export const app = { page: diyPage.page, upload: infraFile.upload }

/**
 * The short keys hide which function runs: `detail` is `getSpuDetail`, whereas
 * `ProductSpuApi.getSpuDetail` points to `getSpuDetailAnswer`, so the two are not interchangeable.
 * `ids`, `activity` and `activityList` turn older rows into product rows on the way out: a row
 * with the price list ["368.00"] leaves with `price` 0 and `priceStr` "￥368.00", so read the text
 * for such rows. An answer that is false or has null data passes through unchanged.
 */
export const goods = {
  detail: productSpu.getSpuDetail,
  list: productSpu.getSpuPage,
  ids: goodsGoods.ids,
  comment: productComment.getCommentList,
  activity: goodsGoods.activity,
  activityList: goodsGoods.activityList,
}

/**
 * `detail` is the same function as `OrderApi.getOrder`, not `OrderApi.getOrderDetail`. The
 * after-sale list sits one level deeper, so callers write `order.aftersale.list`.
 */
export const order = {
  detail: tradeOrder.getOrder,
  aftersale: { list: tradeAfterSale.getAfterSalePage },
}

/**
 * The extra `view` level is part of the name callers use. The contract test follows it too and
 * expects a request recorded under "user.view.list".
 */
export const user = { view: { list: userView.list } }
