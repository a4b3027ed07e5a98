/*
 * Exercises storage, the event bus, query text and providers through their exported functions.
 * Listeners and installed providers live in module state that outlasts a case, so the bus cases
 * remove or use up their listeners and the provider case clears the registry before and after
 * itself. The round trip cases encode with toQueryString and read back with parseQuery, which
 * holds the pair to one encoding and one decoding.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { emit, off, on, once } from './bus'
import { parseQuery } from './query'
import { getProvider, installProvider, resetProviders } from './providers'
import { toQueryString } from '@/korvo/lib/query'

describe('storage', () => {
  // The 0 matters because a falsy value must come back as itself, not as the empty text that a
  // missing key gives.
  it.each([
    ['a text', 'abc'],
    ['an object', { userId: 1, userType: 3 }],
    ['a number', 0],
    ['a list', [1, 'a']],
  ])('gives back %s as it was stored', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing, removed or corrupt value as the empty text without throwing', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    localStorage.setItem('broken', '{"a":')
    expect(getStorageSync('broken')).toBe('')
  })

  it('survives a storage that refuses to write', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorageSync('k', 'v')).not.toThrow()
    spy.mockRestore()
  })
})

describe('event bus', () => {
  it('delivers to standing listeners until they are removed, to once-listeners once', () => {
    const standing = vi.fn()
    const single = vi.fn()
    on('addressChange', standing)
    once('addressChange', single)
    emit('addressChange', 'success')
    emit('addressChange', 'again')
    expect(standing.mock.calls).toEqual([['success'], ['again']])
    expect(single.mock.calls).toEqual([['success']])
    off('addressChange', standing)
    emit('addressChange', 'late')
    expect(standing).toHaveBeenCalledTimes(2)
  })

  it('removes a once-listener by its own function before it fired', () => {
    const single = vi.fn()
    once('SELECT_ADDRESS', single)
    off('SELECT_ADDRESS', single)
    emit('SELECT_ADDRESS', {})
    expect(single).not.toHaveBeenCalled()
  })
})

describe('query round trip', () => {
  // The link shows why decoding happens once: its %20 travels as %2520 and comes back as %20,
  // where a second decode would leave a blank.
  it.each([
    [
      'JSON text',
      { data: JSON.stringify({ warehouses: [{ warehouse: 'A', items: [{ skuId: 1 }] }] }) },
    ],
    ['"&", "=" and "#"', { q: 'a&b=c#d', 'k&=': 'v' }],
    ['Chinese text and blanks', { title: '用户协议', address: '上海市 浦东新区  100号' }],
    ['a web link with its own query', { url: 'https://x.test/a?b=1&c=%20#h' }],
    ['percent signs', { v: '100%25 off %' }],
  ])('%s arrives exactly as passed', (_name, params) => {
    expect(parseQuery(toQueryString(params))).toEqual(params)
  })

  it('joins a list with "," and leaves out undefined', () => {
    expect(parseQuery(toQueryString({ ids: [1, 2, 3], gone: undefined }))).toEqual({ ids: '1,2,3' })
  })

  it('keeps a malformed escape as it stands instead of throwing', () => {
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decodeURIComponent throws and
    // decodeOnce returns that part as it came; b is decoded on its own.
    expect(parseQuery('a=%E4%B8&b=1')).toEqual({ a: '%E4%B8', b: '1' })
  })
})

describe('providers', () => {
  it('reports unavailable in the browser, and uses an installed fake', async () => {
    resetProviders()
    await expect(getProvider('payment', 'wxpay').requestPayment({})).rejects.toMatchObject({
      errMsg: expect.stringContaining('not available'),
    })
    installProvider('payment', 'wxpay', { requestPayment: () => Promise.resolve() })
    // The provider has to be fetched again after the install, since the object handed out before
    // it goes on rejecting.
    await expect(getProvider('payment', 'wxpay').requestPayment({})).resolves.toBeUndefined()
    resetProviders()
  })
})
