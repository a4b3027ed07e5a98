// The older WeChat endpoints (behind the older endpoints' base). There is no WeChat here: the
// sign-in ones refuse in the older form; the mini-program has no subscription templates.
import { olderFail, olderOk } from '../../envelope'
import { anything, definePlugin, object } from '../../http/schema'
import { NO_PROVIDER } from '../member/auth'

/** Whatever the app sends to these endpoints, it goes no further than the refusal. */
const passedOn = { schema: { body: object({}) } }

export default definePlugin((app) => {
  app.post('/login', passedOn, async () => olderFail(NO_PROVIDER))
  app.post('/bind', passedOn, async () => olderFail(NO_PROVIDER))
  app.get('/oauthLogin', async () => olderFail(NO_PROVIDER))
  app.post('/getSessionId', passedOn, async () => olderFail(NO_PROVIDER))
  app.post('/bindUserPhoneNumber', passedOn, async () => olderFail(NO_PROVIDER))

  // The templates a mini-program member may subscribe to: none without WeChat.
  app.get(
    '/subscribeTemplate',
    { schema: { querystring: object({ platform: anything }) } },
    async () => olderOk([]),
  )
})
