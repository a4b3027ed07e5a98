// The member's deposit (保证金).
import { ok } from '../../envelope'
import { walletOf } from '../../db'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  // The wallet record holds both sums; the `balance` answered here is its `deposit` field, not its
  // `balance`.
  app.get('/get', { config: { auth: true } }, async (req) =>
    ok({ balance: walletOf(ctx.db, signedIn(req).id).deposit }),
  )
})
