// What the member's own records share (addresses, invoicing qualifications): reading one and
// removing one by its id. Every record is the token member's: an id of another member's record
// finds nothing, as a made-up one does.
import { fail, ok } from '../../envelope'
import { signedIn } from '../../http/member'
import { object, optionalInt, type App } from '../../http/schema'
import type { SeedMember } from '../../records/member'

interface OwnRecords<R> {
  /** The records as they are now (a removal replaces the list). */
  rows: () => R[]
  remove: (record: R) => void
  view: (record: R) => unknown
  notFound: string
}

/** Registers `/get` and `/delete` (`id` in the query); gives the lookup for the other routes. */
export function ownRecordRoutes<R extends { id: number; memberId: number }>(
  app: App,
  { rows, remove, view, notFound }: OwnRecords<R>,
) {
  const own = (member: SeedMember, id: number | null | undefined) =>
    rows().find((r) => r.id === id && r.memberId === member.id)
  const byId = {
    config: { auth: true as const },
    schema: { querystring: object({ id: optionalInt }) },
  }

  app.get('/get', byId, async (req) => {
    const found = own(signedIn(req), req.query.id)
    return found ? ok(view(found)) : fail(404, notFound)
  })

  app.delete('/delete', byId, async (req) => {
    const found = own(signedIn(req), req.query.id)
    if (!found) return fail(404, notFound)
    remove(found)
    return ok(true)
  })

  return own
}
