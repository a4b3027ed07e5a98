// The stand-in's clock for what goes by the calendar day (the daily sign-in): the real time, moved
// on by whole days through `POST /__devserver/clock`, so a demo or a test can reach tomorrow
// without waiting for it. A reset puts it back to the real time.

const DAY = 24 * 60 * 60 * 1000

export interface Clock {
  /** Milliseconds, as Date.now() gives them, plus the days added. */
  now(): number
  addDays(days: number): void
  reset(): void
}

export function createClock(): Clock {
  let shift = 0
  return {
    now: () => Date.now() + shift,
    addDays: (days) => {
      shift += days * DAY
    },
    reset: () => {
      shift = 0
    },
  }
}
