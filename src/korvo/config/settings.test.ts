/*
 * Checks the order in which a setting finds its value, using the global configuration object that
 * the cases share and the hook clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from './settings'

const host = globalThis as { __TAVRINO_CONFIG__?: Record<string, string> }

afterEach(() => {
  delete host.__TAVRINO_CONFIG__
})

describe('settings', () => {
  // Holds only while the test environment sets none of the matching `VITE_*` variables, since
  // those win over the defaults.
  it('point at the stand-in server by default, with no upload token', () => {
    expect(settings.serverOrigin).toBe('http://localhost:48080')
    expect(settings.envelopeRelativeBase).toBe('/app-api/')
    expect(settings.uploadToken).toBe('')
    expect(settings.wxacodeBaseUrl).toBe('http://localhost:48080')
    expect(settings.appDownloadUrl).toBe('http://localhost:48080/download')
    expect(settings.agreementOrigin).toBe('http://localhost:48080')
  })

  it('read the run-time configuration at the moment of use, and follow the origin', () => {
    host.__TAVRINO_CONFIG__ = {
      serverOrigin: 'http://127.0.0.1:5555/',
      envelopeRelativeBase: '/shop/api',
    }
    // The trailing slash is cut from the origin, while the relative base below gains one:
    // '/shop/api' becomes '/shop/api/'.
    expect(settings.serverOrigin).toBe('http://127.0.0.1:5555')
    expect(settings.envelopeRelativeBase).toBe('/shop/api/')
    // Not configured itself, so it falls back to the origin just set.
    expect(settings.wxacodeBaseUrl).toBe('http://127.0.0.1:5555')
    expect(settings.appDownloadUrl).toBe('http://127.0.0.1:5555/download')
    host.__TAVRINO_CONFIG__ = { serverOrigin: '' }
    expect(settings.serverOrigin).toBe('http://localhost:48080')
  })
})
