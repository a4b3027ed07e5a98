// Request schemas: plain JSON Schema objects written `as const`, checked (and coerced) by
// Fastify's Ajv, and read by `SchemaTypeProvider` so a handler's `req.query`, `req.body` and
// `req.params` carry the types the schema states. Only the forms used here are typed.
import type {
  FastifyInstance,
  FastifyPluginAsync,
  FastifyTypeProvider,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  FastifyBaseLogger,
} from 'fastify'
import type { ServerContext } from '../context'

type JsonType = 'string' | 'integer' | 'number' | 'boolean' | 'null' | 'object' | 'array'

export interface JsonSchema {
  readonly type?: JsonType | readonly JsonType[]
  readonly properties?: { readonly [key: string]: JsonSchema }
  readonly required?: readonly string[]
  readonly additionalProperties?: boolean
  readonly items?: JsonSchema
  readonly anyOf?: readonly JsonSchema[]
  readonly enum?: readonly (string | number | boolean | null)[]
  readonly minimum?: number
  readonly maximum?: number
  readonly minLength?: number
  readonly maxLength?: number
  readonly description?: string
}

type Simplify<T> = { [K in keyof T]: T[K] } & {}

type ObjectOf<S> = S extends { readonly properties: infer P }
  ? Simplify<
      {
        -readonly [K in keyof P & RequiredOf<S>]: FromSchema<P[K]>
      } & {
        -readonly [K in Exclude<keyof P, RequiredOf<S>>]?: FromSchema<P[K]>
      } & (S extends { readonly additionalProperties: true } ? Record<string, unknown> : unknown)
    >
  : Record<string, unknown>

type RequiredOf<S> = S extends { readonly required: readonly (infer R)[] } ? R : never

type ArrayOf<S> = S extends { readonly items: infer I } ? FromSchema<I>[] : unknown[]

type TypeOf<T, S> = T extends 'string'
  ? string
  : T extends 'integer' | 'number'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? null
        : T extends 'array'
          ? ArrayOf<S>
          : T extends 'object'
            ? ObjectOf<S>
            : never

/** The value a schema admits, after Ajv's coercion. */
export type FromSchema<S> = S extends { readonly enum: readonly (infer E)[] }
  ? E
  : S extends { readonly anyOf: readonly (infer A)[] }
    ? FromSchema<A>
    : S extends { readonly type: infer T }
      ? T extends readonly (infer U)[]
        ? TypeOf<U, S>
        : TypeOf<T, S>
      : unknown

export interface SchemaTypeProvider extends FastifyTypeProvider {
  readonly validator: this['schema'] extends JsonSchema ? FromSchema<this['schema']> : unknown
  readonly serializer: this['schema'] extends JsonSchema ? FromSchema<this['schema']> : unknown
}

/** The Fastify instance a plugin registers its routes on. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  SchemaTypeProvider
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
    await register(app.withTypeProvider<SchemaTypeProvider>(), ctx)
  }
}

/** An object of the given fields; the fields named in `required` must be present. */
export function object<
  const P extends { readonly [key: string]: JsonSchema },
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
