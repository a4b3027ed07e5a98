/*
 * Checks the client from both ends: what it passes to its transport, and what it makes of the
 * answer or failure that comes back. Most tests go through a recording transport that keeps each
 * call and replies at once. The time-out test uses a transport that settles only on abort, with
 * fake timers, so a minute passes without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, HttpFailure, queryString, type Transport } from './http'

interface Call {
  url: string
  init: RequestInit
}

function recording(
  answer: (call: Call) => Response | Promise<Response> = () => new Response('{}'),
) {
  const calls: Call[] = []
  // The call is stored before the answer is made, so it is on record even if answer throws.
  const transport: Transport = async (url, init) => {
    const call = { url, init }
    calls.push(call)
    return answer(call)
  }
  return { calls, client: createHttpClient({ transport }) }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the HTTP client', () => {
  it('sends a plain value as JSON and FormData as it is', async () => {
    const { calls, client } = recording()
    await client.request({ url: 'https://s.example/a', method: 'POST', body: { a: [1, '二'] } })
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png'))
    await client.request({ url: 'https://s.example/b', method: 'POST', body: form })
    await client.request({ url: 'https://s.example/c', method: 'POST' })
    expect(calls[0]!.init.body).toBe('{"a":[1,"二"]}')
    expect(calls[0]!.init.headers).toMatchObject({ 'Content-Type': 'application/json' })
    // The browser writes the multipart type with its boundary itself.
    expect(calls[1]!.init.body).toBe(form)
    expect(calls[1]!.init.headers).not.toHaveProperty('Content-Type')
    expect(calls[2]!.init.body).toBeUndefined()
    expect(calls[2]!.init.headers).not.toHaveProperty('Content-Type')
  })

  it.each([
    ['{"code":0,"data":[1]}', 'json', { code: 0, data: [1] }],
    ['<html>502</html>', 'json', '<html>502</html>'],
    ['', 'json', ''],
    ['{"code":0}', 'text', '{"code":0}'],
  ] as const)('reads %j as %s', async (text, responseType, data) => {
    // Status 502 on every row shows that reading the body does not depend on the status, and that
    // a failing status still resolves.
    const { client } = recording(() => new Response(text, { status: 502 }))
    const res = await client.request({ url: 'https://s.example/x', responseType })
    expect(res).toMatchObject({ status: 502, data })
  })

  it('puts the query after the url and leaves out what has no value', async () => {
    const { calls, client } = recording()
    await client.request({
      url: 'https://s.example/p?x=1',
      query: { a: 1, b: undefined, c: null, d: 'a b,c', ids: [1, 2], f: { g: 1 } },
    })
    // The url already has a "?", so the query joins with "&". In d, "a b,c" is escaped to
    // "a%20b%2Cc" and then relaxed to "a+b,c".
    expect(calls[0]!.url).toBe(
      'https://s.example/p?x=1&a=1&d=a+b,c&ids[]=1&ids[]=2&f=%7B%22g%22:1%7D',
    )
    expect(queryString(undefined)).toBe('')
  })

  it('gives up after the time-out and stops the request', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const transport: Transport = (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined
        // Rejects on abort as fetch does; without this the request would stay pending after the
        // time-out.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    const client = createHttpClient({ transport, timeout: 60000 })
    // The catch is attached at once, so the rejection is already handled when the timers advance.
    const result = client.request({ url: 'https://s.example/slow' }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const failure = (await result) as HttpFailure
    expect(failure).toBeInstanceOf(HttpFailure)
    // The transport rejected with an AbortError; the client's own timedOut flag is what makes this
    // a time-out.
    expect(failure.kind).toBe('timeout')
    expect(failure.message).toBe('timeout of 60000ms exceeded')
    expect(signal?.aborted).toBe(true)
  })

  it('tells a network failure from a time-out', async () => {
    const client = createHttpClient({
      transport: () => Promise.reject(new TypeError('Failed to fetch')),
    })
    await expect(client.request({ url: 'https://s.example/x' })).rejects.toMatchObject({
      kind: 'network',
      message: 'Failed to fetch',
    })
  })
})
