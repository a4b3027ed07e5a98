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

/** The field a schema failure names: "id" of "/id", or the missing property. */
function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0]
  if (!first) return ''
  const missing = (first.params as { missingProperty?: unknown }).missingProperty
  if (typeof missing === 'string') return missing
  return first.instancePath.replace(/^\//, '').replaceAll('/', '.')
}

export function addEnvelopeHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) {
      const field = fieldOf(error)
      return reply.code(400).send(fail(400, field ? `请求参数不正确：${field}` : '请求参数不正确'))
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
