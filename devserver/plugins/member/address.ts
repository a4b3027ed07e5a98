// The member's shipping addresses. Every record is the token member's: an id of another member's
// address finds nothing, and the area name is the tree's own for the district sent.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import { nextId } from '../../domain/ids'
import { checkAddress } from '../../domain/places'
import { signedIn } from '../../http/member'
import { anything, definePlugin, flag, object, optionalInt, optionalText } from '../../http/schema'
import { ownRecordRoutes } from './own-records'
import type { SeedAddress, SeedMember } from '../../records/member'

const NOT_FOUND = '地址不存在'

const addressFields = {
  id: optionalInt,
  name: optionalText,
  mobile: optionalText,
  /** The district (or a city without districts). */
  areaId: optionalInt,
  /** Sent by the app; the server names the area from the tree itself. */
  areaName: optionalText,
  detailAddress: optionalText,
  defaultStatus: flag,
  /** Never read: the address is the token member's. */
  userId: anything,
} as const

function view(address: SeedAddress) {
  const { memberId: _member, ...row } = address
  return row
}

/** One default address per member: the new default takes the flag from the others. */
function keepOneDefault(ctx: ServerContext, member: SeedMember, address: SeedAddress) {
  if (!address.defaultStatus) return
  for (const other of ctx.db.addresses) {
    if (other.memberId === member.id && other.id !== address.id) other.defaultStatus = false
  }
}

export default definePlugin((app, ctx) => {
  const own = ownRecordRoutes(app, {
    rows: () => ctx.db.addresses,
    remove: (address) => (ctx.db.addresses = ctx.db.addresses.filter((a) => a !== address)),
    view,
    notFound: NOT_FOUND,
  })

  app.get('/list', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    // The default first, then the newest, as an address book lists them.
    const rows = ctx.db.addresses
      .filter((a) => a.memberId === member.id)
      .sort((a, b) => Number(b.defaultStatus) - Number(a.defaultStatus) || b.id - a.id)
    return ok(rows.map(view))
  })

  app.post(
    '/create',
    { config: { auth: true }, schema: { body: object(addressFields) } },
    async (req) => {
      const member = signedIn(req)
      const fields = checkAddress(req.body, ctx.db.areas)
      if (typeof fields === 'string') return fail(400, fields)
      const address: SeedAddress = { id: nextId(ctx.db.addresses), memberId: member.id, ...fields }
      ctx.db.addresses.push(address)
      keepOneDefault(ctx, member, address)
      return ok(address.id)
    },
  )

  app.put(
    '/update',
    { config: { auth: true }, schema: { body: object(addressFields) } },
    async (req) => {
      const member = signedIn(req)
      const address = own(member, req.body.id)
      if (!address) return fail(404, NOT_FOUND)
      const fields = checkAddress(req.body, ctx.db.areas, address)
      if (typeof fields === 'string') return fail(400, fields)
      Object.assign(address, fields)
      keepOneDefault(ctx, member, address)
      return ok(true)
    },
  )
})
