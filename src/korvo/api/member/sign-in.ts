// /app-api/member/sign-in: the calendar of daily rewards and the member's sign-in record.
import { requestEnvelope } from '@/korvo/request'

/** The reward of one day of a run of consecutive days. */
export interface SignInReward {
  day: number
  /** Coins. */
  point: number
  experience?: number
}

export interface SignInSummary {
  totalDay: number
  continuousDay: number
  todaySignIn: boolean
}

/** What today's sign-in gave. */
export interface SignInResult {
  point: number
  experience: number
  /** The length of the run after it. */
  day: number
}

/** In the server's order; the last one's `day` is the longest run the calendar rewards. */
export const listRewards = () =>
  requestEnvelope<SignInReward[]>({ url: '/app-api/member/sign-in/config/list', method: 'GET' })

/**
 * Resolves with the whole answer, not the bare payload, so a caller finds the summary under
 * `data`.
 */
export const getSummary = () =>
  requestEnvelope<SignInSummary>({
    url: '/app-api/member/sign-in/record/get-summary',
    method: 'GET',
  })

/** Today's sign-in; refused once today is signed. */
export const createRecord = () =>
  requestEnvelope<SignInResult>({ url: '/app-api/member/sign-in/record/create', method: 'POST' })
