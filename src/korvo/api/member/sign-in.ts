// /app-api/member/sign-in: the member's daily sign-in record.
import { requestEnvelope } from '@/korvo/request'

export interface SignInSummary {
  totalDay: number
  continuousDay: number
  todaySignIn: boolean
}

/**
 * Resolves with the whole answer, not the bare payload, so a caller finds the summary under
 * `data`.
 */
export const getSummary = () =>
  requestEnvelope<SignInSummary>({
    url: '/app-api/member/sign-in/record/get-summary',
    method: 'GET',
  })
