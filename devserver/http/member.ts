// The one way a route learns who is asking: every request gets `request.member` from its bearer
// token (never from an id the request names), and a route with `config: { auth: true }` answers
// code 401 without a live token, before its body is read or checked.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { fail } from '../envelope'
import { memberOfToken, NOT_SIGNED_IN } from '../auth'
import type { SeedMember } from '../records/member'

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route needs a signed-in member. Without one it answers `{code: 401, msg, data: null}`
     * (with HTTP 200, as the app server does); `'older'` answers `{error: 401, msg, data: null}`,
     * the older endpoints' own form.
     */
    auth?: true | 'older'
  }

  interface FastifyRequest {
    /** The member of the request's live bearer token, or null. */
    member: SeedMember | null
  }
}

export function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer\s+(.+)$/i.exec(header.trim())
  return match?.[1]?.trim() ?? ''
}

/** Sets `request.member` on every request and turns away signed-out ones where routes ask. */
export function addMemberHook(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('member', null)
  app.addHook('onRequest', async (req, reply) => {
    req.member = memberOfToken(ctx, bearerToken(req))
    const auth = req.routeOptions.config.auth
    if (!auth || req.member) return
    const { code, msg } = NOT_SIGNED_IN
    return reply.send(auth === 'older' ? { error: code, msg, data: null } : fail(code, msg))
  })
}

/**
 * The member of a route with `config: { auth: true }`. The hook has answered for a signed-out
 * request already, so a missing member here means the route forgot its flag.
 */
export function signedIn(req: FastifyRequest): SeedMember {
  if (!req.member) {
    throw new Error(`${req.routeOptions.url ?? req.url} reads the member without config.auth`)
  }
  return req.member
}
