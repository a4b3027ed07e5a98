// What a count-down shows: the time left until its end as two-digit days, hours, minutes and
// seconds, and the look of its number boxes.
import type { CSSProperties } from 'vue'

export interface CountDownParts {
  day: string
  hour: string
  minute: string
  second: string
  /** Whole seconds left; 0 once the end has passed. */
  left: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time left from `nowMs` until `endSeconds` (epoch seconds, a number or digits). With days
 * shown the hours stay under 24; without, they hold the days too. An end that cannot be read
 * counts as passed.
 */
export function countDownParts(
  endSeconds: number | string | null | undefined,
  nowMs: number,
  withDays: boolean,
): CountDownParts {
  const end = Number(endSeconds)
  const left = Number.isFinite(end) && end > 0 ? Math.max(0, Math.floor(end - nowMs / 1000)) : 0
  const days = Math.floor(left / 86400)
  const hours = Math.floor(left / 3600) - (withDays ? days * 24 : 0)
  return {
    day: pad(days),
    hour: pad(hours),
    minute: pad(Math.floor((left % 3600) / 60)),
    second: pad(left % 60),
    left,
  }
}

/** The look of the number boxes, as the pages pass it. */
export interface CountDownLook {
  bgColor?: string
  Color?: string
  /** Width of a number box ("44rpx"). */
  width?: string
  /** Width of a separator ("16rpx"). */
  timeTxtwidth?: string
  isDay?: boolean
}

/** A length as given, with rpx turned into the app's rpx unit. */
function length(value: string | undefined): string | undefined {
  if (!value) return undefined
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : value
}

export function countDownStyles(look: CountDownLook | undefined): {
  box: CSSProperties
  separator: CSSProperties
} {
  return {
    box: { background: look?.bgColor, color: look?.Color, minWidth: length(look?.width) },
    separator: { minWidth: length(look?.timeTxtwidth) },
  }
}
