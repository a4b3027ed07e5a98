// The API groups: `$api` (reached as korvo.$api) and the named groups. Record types are imported
// from the module of their server path (`@/korvo/api/trade/order`).
import { activity, app, goods, order, user } from './groups'

export * from './groups'

export const $api = { activity, app, goods, order, user }

export type ApiGroups = typeof $api
