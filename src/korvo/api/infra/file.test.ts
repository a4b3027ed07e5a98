/*
 * Drives the upload function through a real HTTP client whose transport is faked, so request
 * building, answer parsing and failure mapping all run without a network. `world` builds the
 * environment and returns the upload together with a `state` object. The fakes write into that
 * object: requests sent, toasts shown and mask calls. Each test sets tokens and a reply, awaits
 * one upload, then compares its result or that record. Failures are expected to resolve to false,
 * not reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, HttpFailure, type Transport } from '../../request/http'
import { createUploadFile, type UploadEnv } from './file'

/**
 * `world` tells the forms apart by property name: `network` and `timeout` make the transport
 * reject, anything else becomes a response with status 200 unless one is given.
 */
type Reply = { status?: number; body: string } | { network: true } | { timeout: true }

function world(options: { uploadToken?: string; memberToken?: string; reply?: Reply } = {}) {
  const state = {
    reply: options.reply ?? { body: '{"code":0,"msg":"","data":"http://s/f.png"}' },
    sent: [] as { url: string; method?: string; body: unknown; headers: Headers }[],
    toasts: [] as string[],
    mask: [] as string[],
  }
  const transport: Transport = async (url, init) => {
    // Recorded before the reply is chosen, so a request that then fails still counts as sent.
    // Wrapping the headers in `Headers` makes later lookups ignore case.
    state.sent.push({
      url,
      method: init.method,
      body: init.body,
      headers: new Headers(init.headers),
    })
    const reply = state.reply
    if ('network' in reply) throw new TypeError('Failed to fetch')
    // `TimeoutError` is the exception name a fetch rejects with when its `AbortSignal.timeout`
    // expires.
    if ('timeout' in reply) throw new DOMException('signal timed out', 'TimeoutError')
    return new Response(reply.body, { status: reply.status ?? 200 })
  }
  const env: UploadEnv = {
    http: createHttpClient({ transport }),
    serverOrigin: () => 'https://shop.example.com:48080',
    // An empty string is falsy, so an unset token falls through the upload's `||` chain to the
    // next candidate.
    uploadToken: () => options.uploadToken ?? '',
    memberToken: () => options.memberToken ?? '',
    // The path picks the kind of file. The prefix `blob:made/` is 10 characters long, so
    // `blob:made/image/jpeg` gives a nameless Blob of type `image/jpeg`, and `blob:made/` alone
    // gives one with an empty type.
    fileOf: async (path) => {
      if (path === 'blob:none') return undefined
      // a file the app made itself (an exported canvas): a type, no name
      if (path.startsWith('blob:made/')) return new Blob(['x'], { type: path.slice(10) })
      return new File(['x'], 'a.png')
    },
    showLoading: ({ title }) => state.mask.push(`show:${title}`),
    hideLoading: () => state.mask.push('hide'),
    showToast: ({ title }) => state.toasts.push(title),
  }
  return { state, upload: createUploadFile(env) }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('uploadFile', () => {
  // Each row holds a title, the reply, the expected result and the expected toasts. A toast
  // appears only when the body parses as a refusal with a message: the 413 row shows its text,
  // while the 500 row, whose body is not JSON, stays silent.
  it.each([
    [
      'a stored file',
      { body: '{"code":0,"msg":"","data":"http://s/f.png"}' },
      { code: 0, msg: '', data: 'http://s/f.png' },
      [],
    ],
    [
      'an older success',
      { body: '{"error":0,"msg":"","data":"http://s/g.png"}' },
      { error: 0, msg: '', data: 'http://s/g.png' },
      [],
    ],
    [
      'an older refusal',
      { body: '{"error":1,"msg":"文件类型不支持","data":null}' },
      false,
      ['文件类型不支持'],
    ],
    [
      'a refusal with a code',
      { body: '{"code":401,"msg":"账号未登录","data":null}' },
      false,
      ['账号未登录'],
    ],
    [
      'a refused HTTP status with a message',
      { status: 413, body: '{"code":413,"msg":"文件过大"}' },
      false,
      ['文件过大'],
    ],
    ['an answer that is no JSON', { body: '<html>502</html>' }, false, []],
    ['an HTTP failure that is no JSON', { status: 500, body: 'oops' }, false, []],
    ['a network failure', { network: true }, false, []],
    ['a time-out', { timeout: true }, false, []],
  ] as const)('%s', async (_, reply, result, toasts) => {
    const { state, upload } = world({ reply: reply as Reply, memberToken: 'm' })
    expect(await upload('blob:x')).toEqual(result)
    expect(state.toasts).toEqual(toasts)
    // The mask came and went, whatever happened.
    expect(state.mask).toEqual(['show:上传中', 'hide'])
  })

  it('logs a failed upload', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { upload } = world({ reply: { network: true } })
    await upload('blob:x')
    // The transport throws a plain `TypeError`; expecting `HttpFailure` here pins that the client
    // wraps it before the upload's catch logs it.
    expect(log).toHaveBeenCalledWith('上传失败：', expect.any(HttpFailure))
  })

  it('posts the file as "file" to the upload address with the upload token', async () => {
    // Both tokens are set so that the header shows which one wins.
    const { state, upload } = world({ uploadToken: 'up-1', memberToken: 'member-1' })
    await upload('blob:x')
    const sent = state.sent[0]!
    expect(sent.url).toBe('https://shop.example.com:48080/admin-api/infra/file/upload')
    expect(sent.method).toBe('POST')
    expect((sent.body as FormData).get('file')).toBeInstanceOf(File)
    expect(sent.headers.get('Authorization')).toBe('Bearer up-1')
    expect(sent.headers.get('tenant-id')).toBe('1')
    expect(sent.headers.get('Accept')).toBe('*/*')
  })

  it.each([
    ['blob:x', 'a.png'],
    ['blob:made/image/jpeg', 'upload.jpg'],
    ['blob:made/image/webp', 'upload.webp'],
    ['blob:made/', 'upload.png'],
  ])('sends the file behind %s named %s', async (path, name) => {
    // (the test document's FormData keeps no name of its own for a Blob: the one given is read)
    const append = vi.spyOn(FormData.prototype, 'append')
    // The spy on `append` is already in place and still calls through, so the form is really
    // filled.
    const { upload } = world()
    await upload(path)
    expect(append).toHaveBeenCalledWith('file', expect.any(Blob), name)
  })

  // Rows give the environment's tokens, the caller's options and the expected header. The order is
  // upload token, caller's token, member token; with none of them the header is left out, which
  // `Headers.get` reports as null.
  it.each([
    [
      'the member token when no upload token is set',
      { memberToken: 'member-1' },
      {},
      'Bearer member-1',
    ],
    ['no authorization at all when neither is there', {}, {}, null],
    [
      'the token the caller names in place of the member token',
      { memberToken: 'member-1' },
      { token: 'reg-1' },
      'Bearer reg-1',
    ],
    [
      'the upload token over the one the caller names',
      { uploadToken: 'up-1' },
      { token: 'reg-1' },
      'Bearer up-1',
    ],
  ])('sends %s', async (_, tokens, options, header) => {
    const { state, upload } = world(tokens)
    await upload('blob:x', options)
    expect(state.sent[0]!.headers.get('Authorization')).toBe(header)
  })

  // The mask goes up before the file is looked up, so even this early exit must take it down
  // again.
  it('resolves false for a path with no file behind it, without sending', async () => {
    const { state, upload } = world()
    expect(await upload('blob:none')).toBe(false)
    expect(state.sent).toEqual([])
    expect(state.mask).toEqual(['show:上传中', 'hide'])
  })
})
