// The chat token of the signed-in member (older answer form): the chat server names the member
// by it.
import { randomBytes } from 'node:crypto'
import { olderOk } from '../../envelope'
import { signedIn } from '../../http/member'
import { definePlugin } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    const token = randomBytes(16).toString('hex')
    ctx.db.chatTokens.set(token, member.id)
    return olderOk({ token })
  })
})
