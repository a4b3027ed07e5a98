// Request schemas: plain JSON Schema objects written `as const`, checked (and coerced) by
// Fastify's Ajv, and read by the json-schema-to-ts type provider so a handler's `req.query`,
// `req.body` and `req.params` carry the types the schema states.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts'
import type {
  FastifyInstance,
  FastifyPluginAsync,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  FastifyBaseLogger,
} from 'fastify'
import type { JSONSchema } from 'json-schema-to-ts'
import type { ServerContext } from '../context'

/** The Fastify instance a plugin registers its routes on. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>

export interface PluginOptions {
  ctx: ServerContext
}

/**
 * A request without a body (or with a JSON null) reads as an empty one, as the app server takes
 * it; the route's schema then says what is missing.
 */
export function addEmptyBodyHook(app: FastifyInstance): void {
  app.addHook('preValidation', async (req) => {
    if ((req.body === undefined || req.body === null) && req.routeOptions.schema?.body) {
      req.body = {}
    }
  })
}

/** One plugin per path prefix; the registration list in `plugins/index.ts` gives the prefix. */
export function definePlugin(
  register: (app: App, ctx: ServerContext) => void | Promise<void>,
): FastifyPluginAsync<PluginOptions> {
  return async (app, { ctx }) => {
    await register(app.withTypeProvider<JsonSchemaToTsProvider>(), ctx)
  }
}

/** An object of the given fields; the fields named in `required` must be present. */
export function object<
  const P extends { readonly [key: string]: JSONSchema },
  const R extends readonly (keyof P & string)[] = [],
>(properties: P, required?: R): { type: 'object'; properties: P; required: R } {
  return { type: 'object', properties, required: (required ?? []) as R }
}

// Field forms. Query values arrive as text and are coerced by the schema, so "12" reads as 12.

export const int = { type: 'integer' } as const
/** A whole number that may be left out: "" and null read as null. */
export const optionalInt = { type: ['integer', 'null'] } as const
export const num = { type: 'number' } as const
export const optionalNum = { type: ['number', 'null'] } as const
export const text = { type: 'string' } as const
/** true/false (also as text); "" and null read as null. */
export const flag = { type: ['boolean', 'null'] } as const
/** A text that may be left out; a number reads as its text, null stays null. */
export const optionalText = { type: ['string', 'null'] } as const
/**
 * A whole number, or a text kept as it came: for an id that must find nothing (rather than fail
 * the request) when it is no number, and for fields the app sends either way ("1" or 1).
 */
export const intOrText = { anyOf: [int, text] } as const
/** Ids as a list, or one text of ids joined by "," (read them with `idsOf`). */
export const idList = { anyOf: [{ type: 'array', items: int }, text] } as const
/** A list of texts or one text joined by ",". */
export const textList = { anyOf: [{ type: 'array', items: text }, text] } as const
/** Any JSON value: the route reads it itself. */
export const anything = {} as const

/** `pageNo` (from 1) and `pageSize` of the paged queries. */
export const paging = { pageNo: optionalInt, pageSize: optionalInt } as const
/** `page` (from 1) and `list_rows` of the older paged queries. */
export const olderPaging = { page: optionalInt, list_rows: optionalInt } as const
