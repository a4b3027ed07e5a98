// The stand-in server's data: built fresh from the seed of every area, per server instance, so a
// reset gives every test the same world.
import { seedCatalogue } from './seed/catalogue'
import { seedMembers } from './seed/members'
import { seedActivity } from './seed/activity'
import { areaSeed } from './seed/area'
import { appSeed } from './seed/app'
import { seedAddresses } from './seed/addresses'
import { seedCart } from './seed/cart'
import { seedOrders } from './seed/orders'
import { seedPay } from './seed/pay'
import { seedCoupons } from './seed/coupons'
import { seedArticles } from './seed/articles'
import { seedNotices } from './seed/notices'
import { seedDicts } from './seed/dicts'
import { seedBrokerage } from './seed/brokerage'
import { seedShare } from './seed/share'
import { seedHome } from './seed/home'
import { seedMemberProfiles } from './seed/member-profile'

export function createDb() {
  return {
    ...seedMembers(),
    ...seedActivity(),
    ...seedCatalogue(),
    ...areaSeed(),
    ...appSeed(),
    ...seedAddresses(),
    ...seedCart(),
    ...seedOrders(),
    ...seedPay(),
    ...seedCoupons(),
    ...seedArticles(),
    ...seedNotices(),
    ...seedDicts(),
    ...seedBrokerage(),
    ...seedShare(),
    ...seedHome(),
    ...seedMemberProfiles(),
  }
}

export type Db = ReturnType<typeof createDb>
