/*
 * Runs `downloadFile` against a stubbed `fetch`: first one that never answers, under fake timers,
 * then one that answers at once with status 200 or 404.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './device'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('downloadFile', () => {
  it('gives a download up after 60000 ms, as every other request, so nothing waits for ever', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          // The stub settles in no other way, so the download ends only if the time-out aborts the
          // signal passed to `fetch`.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    // The `catch` is attached before time moves, because the rejection arrives while the timers
    // advance; it turns the error into the awaited value.
    const result = downloadFile('https://files.example/qr.png').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toMatchObject({ message: 'downloadFile:fail timeout of 60000ms' })
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [200, true],
    [404, false],
  ])(
    'hands over a download answered %i as a local file only when it arrived',
    async (status, kept) => {
      vi.stubGlobal('fetch', () => Promise.resolve(new Response('png', { status })))
      const downloaded = await downloadFile('https://files.example/qr.png')
      expect(downloaded.statusCode).toBe(status)
      expect(downloaded.tempFilePath !== '').toBe(kept)
    },
  )
})
