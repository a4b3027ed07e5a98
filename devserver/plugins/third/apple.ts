// The older Apple sign-in endpoint: there is no Apple sign-in here.
import { olderFail } from '../../envelope'
import { definePlugin, object } from '../../http/schema'
import { NO_PROVIDER } from '../member/auth'

export default definePlugin((app) => {
  app.post('/login', { schema: { body: object({}) } }, async () => olderFail(NO_PROVIDER))
})
