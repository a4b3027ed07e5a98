// The rules of the daily sign-in page: the calendar's cells, the two lines of its explanation and
// the lines of the result popup.
import type { SignInResult, SignInReward } from '@/korvo/api/member/sign-in'

export interface SignCell {
  day: number
  label: string
  amount: string
  /** Within the current run. */
  reached: boolean
  /** The calendar's last day, drawn as the big reward. */
  big: boolean
}

/** One cell per reward, in the server's order. */
export function signCells(rewards: readonly SignInReward[], continuousDay: number): SignCell[] {
  return rewards.map((reward, index) => ({
    day: reward.day,
    label: `第${reward.day}天`,
    amount: `+ ${reward.point}`,
    reached: reward.day <= continuousDay,
    big: index === rewards.length - 1,
  }))
}

/** The longest run the calendar rewards: its last day, 0 while it is empty. */
export function maxDay(rewards: readonly SignInReward[]): number {
  return rewards.at(-1)?.day ?? 0
}

export function signExplanation(totalDay: number, max: number): [string, string] {
  return [
    `1、已累计签到${totalDay}天`,
    `2、据说连续签到第${max}天可获得超额积分，一定要坚持签到哦~~~`,
  ]
}

/** The popup's lines: coins and experience only when some were given, then the run. */
export function resultLines(result: Partial<SignInResult>): {
  point: string
  experience: string
  run: string
} {
  const point = Number(result.point) || 0
  const experience = Number(result.experience) || 0
  return {
    point: point ? `${point} 积分` : '',
    experience: experience ? `${experience} 经验` : '',
    run: `已连续打卡${Number(result.day) || 0}天`,
  }
}
