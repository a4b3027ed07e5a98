// @vitest-environment node
// The two request functions against the stand-in server itself: whatever the server refuses
// must never read as success to a caller that tests the payload or the code.
import { describe, expect, it } from 'vitest'
import { createHttpClient } from './http'
import { createRequestFunction, type RequestEnv } from './client'
import { STAND_IN_ORIGIN, useStandIn } from '@/testing'

const ORIGIN = STAND_IN_ORIGIN
const standIn = useStandIn()
/**
 * One token shared by both functions, since each env() closes over this variable. It carries over
 * between tests, so each test resets it first.
 */
let token = ''

function env(): RequestEnv {
  return {
    settings: () => ({ serverOrigin: ORIGIN, envelopeRelativeBase: '/app-api/' }),
    getToken: () => token,
    user: () => ({
      // A getter, so the sign-in state follows the token at the moment it is asked.
      get isLogin() {
        return token !== ''
      },
      setToken: (t: string) => {
        token = t
      },
      logout: () => {
        token = ''
      },
    }),
    redirect: () => {},
    showAuthModal: () => {},
    feedback: { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} },
    expireSession: () => {},
    http: createHttpClient({ transport: (url, init) => standIn.transport(url, init) }),
  }
}

const payload = createRequestFunction('payload', env())
const envelope = createRequestFunction('envelope', env())

describe('refusals of the stand-in server', () => {
  // Covers refusals with and without a sign-in, on full paths and on relative ones, which go
  // through envelopeRelativeBase or its payload counterpart.
  const refusals = [
    {
      name: 'a wrong password',
      url: '/app-api/member/auth/login',
      method: 'POST',
      data: { mobile: '13800000001', password: 'x' },
    },
    {
      name: 'a company under review',
      url: '/app-api/member/auth/login',
      method: 'POST',
      data: { mobile: '13800000002', password: 'tavrino123' },
    },
    {
      name: 'a wrong SMS code',
      url: '/app-api/member/auth/sms-login',
      method: 'POST',
      data: { mobile: '13800000001', code: '12345' },
    },
    { name: 'a missing sign-in', url: '/app-api/member/sign-in/record/get-summary', method: 'GET' },
    {
      name: 'a missing product',
      url: 'product/spu/get-detail',
      method: 'GET',
      params: { id: 404 },
    },
    { name: 'an older missing activity', url: 'activity/activity/404', method: 'GET' },
  ] as const

  it.each(refusals)('$name is no success on either function', async (description) => {
    token = ''
    // Each call gets its own copy of the description, so one call cannot affect the next.
    const viaPayload = await payload({ ...description })
    expect(viaPayload).toBeFalsy()
    const viaEnvelope = (await envelope({ ...description })) as Record<string, unknown>
    // This also proves that a body arrived: after an HTTP failure the result is false, whose data
    // is undefined and not null.
    expect(viaEnvelope.data).toBeNull()
    // Newer answers carry code and older ones error, and a 0 in either reads as success, so
    // neither may be 0.
    expect(viaEnvelope.code === 0 || viaEnvelope.error === 0).toBe(false)
    // A refused sign-in must not leave a token behind.
    expect(token).toBe('')
  })

  it('a sign-in that succeeds reads as success and signs the member in', async () => {
    token = ''
    const body = (await envelope({
      url: '/app-api/member/auth/login',
      method: 'POST',
      data: { mobile: '13800000001', password: 'tavrino123' },
    })) as { code: number; data: { accessToken: string } }
    expect(body.code).toBe(0)
    // The envelope function stored the token through setToken, with no help from the caller.
    expect(token).toBe(body.data.accessToken)
    // The same address is refused above without a token. It succeeds here because the payload
    // function reads the token that the envelope function has just stored.
    expect(await payload({ url: '/app-api/member/sign-in/record/get-summary' })).toMatchObject({
      totalDay: 12,
    })
  })
})
