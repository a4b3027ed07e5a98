// The daily sign-in: the calendar day of a moment, the member's summary from the days signed, and
// what a sign-in today gives. A run is a stretch of consecutive days; one missed day ends it.
import type { SeedSignInReward } from '../records/member'

const DAY = 24 * 60 * 60 * 1000
// The platform's members sign in by the day of China, whatever zone the server runs in.
const CHINA_OFFSET = 8 * 60 * 60 * 1000

/** The calendar day of a moment (days since 1970-01-01, China time). */
export function calendarDay(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET) / DAY)
}

export interface SignInSummary {
  totalDay: number
  continuousDay: number
  todaySignIn: boolean
}

export interface SignInResult {
  /** The length of the run this sign-in makes. */
  day: number
  point: number
  experience: number
}

function runEndingOn(days: ReadonlySet<number>, last: number): number {
  let run = 0
  while (days.has(last - run)) run += 1
  return run
}

/**
 * The days signed altogether, and the run that is still alive: the one ending today, or, before
 * today's sign-in, the one ending yesterday.
 */
export function signInSummary(days: readonly number[], today: number): SignInSummary {
  const signed = new Set(days)
  const todaySignIn = signed.has(today)
  return {
    totalDay: signed.size,
    continuousDay: runEndingOn(signed, todaySignIn ? today : today - 1),
    todaySignIn,
  }
}

/** Once a day. */
export function signInRefusal(days: readonly number[], today: number): string {
  return days.includes(today) ? '今日已签到' : ''
}

/**
 * What signing in today gives: the reward of the run's day in the calendar; past the calendar's
 * last day, the reward of that last day, for as long as the run lasts.
 */
export function signInResult(
  days: readonly number[],
  today: number,
  rewards: readonly SeedSignInReward[],
): SignInResult {
  const day = runEndingOn(new Set(days), today - 1) + 1
  const reward = rewards
    .filter((r) => r.day <= day)
    .reduce<SeedSignInReward | undefined>(
      (best, r) => (!best || r.day > best.day ? r : best),
      undefined,
    )
  return { day, point: reward?.point ?? 0, experience: reward?.experience ?? 0 }
}
