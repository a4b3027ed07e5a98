// Whatever goes wrong before or inside a handler answers the envelope `{code, msg, data: null}`,
// never the framework's own error body. Such failures keep their HTTP status (400 for a body or
// query the server cannot take, 404 for an unknown path), so the app's request layer counts them
// as failed requests; refusals of the contract itself answer HTTP 200 from the handlers.
import type { FastifyError, FastifyInstance } from 'fastify'
import { fail } from '../envelope'

const BY_CODE: Record<string, [status: number, msg: string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, '请求内容不是有效的JSON'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, '请求内容不是有效的JSON'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求内容长度不正确'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求内容类型'],
}

/**
 * The field a schema failure names, whole from the top of its part ("warehouses.0.items.0.count"),
 * or '' when Ajv names none.
 */
function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0]
  if (!first) return ''
  const missing = (first.params as { missingProperty?: unknown }).missingProperty
  const path = first.instancePath.split('/').filter(Boolean)
  if (typeof missing === 'string') path.push(missing)
  return path.join('.')
}

/** Where the stand-in tells its operator why it refused a request; the console unless given. */
export type RefusalLog = (line: string) => void

const toConsole: RefusalLog = (line) => console.warn(line)

export function addEnvelopeHandlers(app: FastifyInstance, log: RefusalLog = toConsole): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) {
      // The answer is shown to the user as a toast: it says what went wrong in words, and the
      // field the schema stumbled on (a developer's detail) goes to the log alone.
      const where = `${error.validationContext ?? 'request'} field "${fieldOf(error)}"`
      const reason = error.validation[0]?.message ?? error.message
      log(`[devserver] ${req.method} ${req.url.split('?')[0]} refused, ${where}: ${reason}`)
      return reply.code(400).send(fail(400, '请求参数不正确'))
    }
    const known = error.code ? BY_CODE[error.code] : undefined
    if (known) return reply.code(known[0]).send(fail(known[0], known[1]))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) return reply.code(status).send(fail(status, '请求错误'))
    console.error('[devserver]', req.method, req.url, error)
    return reply.code(500).send(fail(500, '服务器内部错误'))
  })

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send(fail(404, `请求地址不存在：${req.method} ${req.url.split('?')[0]}`)),
  )
}
