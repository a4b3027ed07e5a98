// The file upload: files are kept in memory by this server and served back from it with CORS,
// so the app can draw them on a canvas and download them.
import { randomUUID, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { ServerContext } from '../../context'
import { NOT_SIGNED_IN, registrantOfToken } from '../../auth'
import { bearerToken } from '../../http/member'
import { definePlugin, object, text } from '../../http/schema'

/** Only these are served as pictures; anything else comes back as a download, never as a page. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
}

const isPicture = (type: string) => Object.hasOwn(PICTURE_TYPES, type)

interface StoredFile {
  type: string
  name: string
  body: Buffer
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Uploads carry either the deployment's upload token (DEVSERVER_UPLOAD_TOKEN, unset by default),
 * a member's own live token, or a new member's registration token (the company's licence).
 */
function mayUpload(req: FastifyRequest, ctx: ServerContext): boolean {
  const configured = process.env.DEVSERVER_UPLOAD_TOKEN ?? ''
  const token = bearerToken(req)
  if (configured && token && sameText(token, configured)) return true
  return req.member !== null || registrantOfToken(ctx, token) !== null
}

export default definePlugin((app, ctx) => {
  const files = new Map<string, StoredFile>()

  // A multipart body: the schema has nothing to check; the handler reads the one "file" field.
  app.post('/upload', async (req) => {
    if (!mayUpload(req, ctx)) return fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg)
    if (!req.isMultipart()) return fail(400, '请选择要上传的文件')
    let stored: StoredFile
    try {
      const part = await req.file()
      if (!part || part.fieldname !== 'file') return fail(400, '请选择要上传的文件')
      const body = await part.toBuffer()
      if (body.length === 0) return fail(400, '文件内容为空')
      stored = { type: part.mimetype, name: part.filename, body }
    } catch (err) {
      const tooLarge = (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      return fail(400, tooLarge ? '文件过大，请选择10MB以内的文件' : '上传失败，请重试')
    }
    const id = `${randomUUID()}${isPicture(stored.type) ? PICTURE_TYPES[stored.type] : ''}`
    files.set(id, stored)
    return ok(`${req.protocol}://${req.host}${app.prefix}/get/${id}`)
  })

  app.get('/get/:id', { schema: { params: object({ id: text }, ['id']) } }, async (req, reply) => {
    const file = files.get(req.params.id)
    if (!file) return reply.code(404).send(fail(404, '文件不存在'))
    const picture = isPicture(file.type)
    void reply
      .header('Content-Type', picture ? file.type : 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=3600')
    if (!picture) {
      void reply.header(
        'Content-Disposition',
        `attachment; filename*=UTF-8''${encodeURIComponent(file.name || 'file')}`,
      )
    }
    return reply.send(file.body)
  })
})
