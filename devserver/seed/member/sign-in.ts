// The daily sign-in: the calendar of rewards by day of a run, and the days members signed in.
// 13800000001 signed the three days before today (and nine earlier ones), not yet today;
// 13800000004 signed today.
import { calendarDay, signInResult } from '../../domain/sign-in'
import type { SeedSignInRecord, SeedSignInReward } from '../../records/member'

const HOUR = 60 * 60 * 1000

export function seedSignIn(now = Date.now()): {
  signInRewards: SeedSignInReward[]
  signInRecords: SeedSignInRecord[]
} {
  const signInRewards: SeedSignInReward[] = [
    { day: 1, point: 5, experience: 2 },
    { day: 2, point: 5, experience: 2 },
    { day: 3, point: 10, experience: 4 },
    { day: 4, point: 10, experience: 4 },
    { day: 5, point: 15, experience: 6 },
    { day: 6, point: 15, experience: 6 },
    { day: 7, point: 50, experience: 20 },
  ]
  const today = calendarDay(now)
  const signInRecords: SeedSignInRecord[] = []
  const sign = (memberId: number, daysAgo: number[]) => {
    // Oldest first, so each day's reward follows the run it made.
    for (const ago of [...daysAgo].sort((a, b) => b - a)) {
      const day = today - ago
      const before = signInRecords.filter((r) => r.memberId === memberId).map((r) => r.day)
      const { point, experience } = signInResult(before, day, signInRewards)
      signInRecords.push({ memberId, day, point, experience, createTime: now - ago * 24 * HOUR })
    }
  }
  sign(1, [1, 2, 3, 5, 6, 8, 9, 10, 13, 15, 16, 20])
  sign(4, [0, 3])
  return { signInRewards, signInRecords }
}
