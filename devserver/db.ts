// The stand-in server's data: built fresh from the seed of every area, per server instance, so a
// reset gives every test the same world.
import { seedChat } from './seed/chat/history'
import { seedChatTokens } from './seed/chat/tokens'
import { seedDiyPages } from './seed/diy/pages'
import { seedAddresses } from './seed/member/addresses'
import { seedMainBusinessAreas } from './seed/member/main-business-areas'
import { seedMembers } from './seed/member/members'
import { seedMemberProfiles } from './seed/member/profiles'
import { seedPublicAccounts } from './seed/member/public-accounts'
import { seedSignIn } from './seed/member/sign-in'
import { seedUserPosters } from './seed/member/posters'
import { seedPay } from './seed/pay/payments'
import { seedCatalogue } from './seed/product/catalogue'
import { seedProductComments } from './seed/product/comments'
import { seedFavorites } from './seed/product/favorites'
import { seedHomeSections } from './seed/product/sections'
import { seedActivity } from './seed/promotion/activity'
import { seedCombination } from './seed/promotion/combination'
import { seedArticles } from './seed/promotion/articles'
import { seedCoupons } from './seed/promotion/coupons'
import { seedHome } from './seed/promotion/home'
import { seedPosterTemplates } from './seed/promotion/posters'
import { seedSeckill } from './seed/promotion/seckill'
import { seedShareLogs } from './seed/share/logs'
import { appSeed } from './seed/system/app'
import { areaSeed } from './seed/system/area'
import { seedDicts } from './seed/system/dicts'
import { seedNotices } from './seed/system/notices'
import { seedBrokerage } from './seed/trade/brokerage'
import { seedCart } from './seed/trade/cart'
import { seedTradeConfig } from './seed/trade/config'
import { seedOrders } from './seed/trade/orders'
import { seedOrderInvoices } from './seed/trade/order-invoices'
import { seedViews } from './seed/user/views'
import type { SeedWallet } from './records/pay'
import type { Clock } from './clock'
import { seedPoints } from './seed/member/points'

/**
 * Flattens the tables of every seed into one object. The spreads are shallow and a later one
 * silently replaces an earlier table of the same name, so each table name has to be unique across
 * the seeds.
 */
export function createDb() {
  // One reading of the time goes to the dated seeds, so their records stay consistent with each
  // other. It is the real time, not the shifted `ctx.clock`.
  const now = Date.now()
  // Members and orders are built ahead of the rest because `seedBrokerage` takes their lists; the
  // same arrays are then spread into the result, so it works from the very records the db holds.
  const members = seedMembers(now)
  const orders = seedOrders(now)
  return {
    ...members,
    ...seedMemberProfiles(),
    ...seedAddresses(),
    ...seedMainBusinessAreas(now),
    ...seedPublicAccounts(now),
    ...seedCatalogue(),
    ...seedHomeSections(),
    ...seedProductComments(now),
    ...seedFavorites(now),
    ...seedActivity(now),
    ...seedArticles(),
    ...seedCoupons(now),
    ...seedHome(),
    ...seedCombination(now),
    ...seedSeckill(now),
    ...seedCart(),
    ...orders,
    ...seedTradeConfig(),
    ...seedBrokerage(now, { members: members.members, orders: orders.orders }),
    ...seedPay(now),
    ...appSeed(),
    ...areaSeed(),
    ...seedDicts(),
    ...seedNotices(now),
    ...seedDiyPages(),
    ...seedShareLogs(),
    ...seedChatTokens(),
    ...seedChat(now),
    ...seedViews(now),
    ...seedPoints(now),
    ...seedOrderInvoices(now),
    ...seedSignIn(now),
    ...seedPosterTemplates(),
    ...seedUserPosters(now),
  }
}

/**
 * Inferred from the seeds: a table added to or renamed in a seed changes this type without a
 * declaration here.
 */
export type Db = ReturnType<typeof createDb>

/** Puts every record back to its seed, and the clock back to the real time. */
export function resetDb(ctx: { db: Db; clock: Clock }): void {
  // The whole object is replaced, not emptied, so code has to read `ctx.db` at the time of use; a
  // `Db` kept from before the reset still shows the old records. That is why `attachChat` is given
  // a getter. Sign-in tokens and SMS codes issued since the last build go with the old object.
  ctx.db = createDb()
  ctx.clock.reset()
}

/** The member's wallet, opened empty on first use. */
export function walletOf(db: Db, memberId: number): SeedWallet {
  let wallet = db.wallets.find((w) => w.memberId === memberId)
  if (!wallet) {
    // Pushed into the table so that the next call finds this same record. Callers get the stored
    // object itself, so a change to its balance is a change to the db.
    wallet = { memberId, balance: 0, deposit: 0 }
    db.wallets.push(wallet)
  }
  return wallet
}
