// Reading and writing times the same way on every browser (Safari, for one, refuses
// "2024-05-01 12:00:00" to its own Date), through dayjs.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

// The local date texts the server and the pages write: day first ("-", "/" or "."), then an
// optional time of day. Read strictly, so a day that does not exist (2024-02-31) is refused
// instead of rolling into the next month.
const DATE_FORMATS = ['-', '/', '.'].flatMap((sep) =>
  [`YYYY${sep}MM${sep}DD`, `YYYY${sep}M${sep}D`].flatMap((day) => [
    day,
    ...[' ', 'T'].flatMap((gap) =>
      ['HH', 'H'].flatMap((hour) => [
        `${day}${gap}${hour}:mm`,
        `${day}${gap}${hour}:mm:ss`,
        `${day}${gap}${hour}:mm:ss.SSS`,
      ]),
    ),
  ]),
)

// A text that names its zone ("…Z", "…+08:00") is read as the instant it names.
const ZONED = /T.*(?:Z|[+-]\d{2}:?\d{2})$/

function parse(time: number | string | Date | null | undefined): Dayjs | null {
  if (time === null || time === undefined || time === '') return null
  if (typeof time === 'number' && !Number.isFinite(time)) return null
  if (typeof time === 'number' || time instanceof Date) {
    const value = dayjs(time)
    return value.isValid() ? value : null
  }
  const text = String(time).trim()
  const value = /^-?\d+$/.test(text)
    ? dayjs(Number(text))
    : ZONED.test(text)
      ? dayjs(text)
      : dayjs(text, DATE_FORMATS, true)
  return value.isValid() ? value : null
}

/**
 * A Date from a millisecond timestamp (number or digits), a Date, or a local date text such as
 * "2024-05-01 12:00:00", "2024/05/01 12:00" or "2024-05-01". Anything else gives null.
 */
export function toDate(time: number | string | Date | null | undefined): Date | null {
  return parse(time)?.toDate() ?? null
}

export type TimePattern =
  'yyyy-mm-dd hh:MM:ss' | 'yyyy-mm-dd' | 'yyyy-mm' | 'yyyy年mm月dd日' | (string & {})

// The app's pattern letters (mm month, MM minutes) in dayjs's spelling.
const TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  mm: 'MM',
  dd: 'DD',
  hh: 'HH',
  MM: 'mm',
  ss: 'ss',
}

/** The app's pattern as a dayjs format; everything between the tokens stays literal. */
function dayjsFormat(pattern: string): string {
  return pattern
    .split(/(yyyy|mm|dd|hh|MM|ss)/)
    .map((part) => TOKENS[part] ?? (part ? `[${part.replace(/]/g, '')}]` : ''))
    .join('')
}

/**
 * Formats a millisecond timestamp, a date or a date text. In the pattern yyyy is the year, mm the
 * month, dd the day, hh the hour, MM the minutes and ss the seconds (all two digits but the year).
 * A missing or unreadable time gives the empty text rather than a made-up date.
 */
export function timeFormat(
  time: number | string | Date | null | undefined,
  pattern: TimePattern = 'yyyy-mm-dd',
): string {
  const value = parse(time)
  return value ? value.format(dayjsFormat(pattern)) : ''
}

export interface RemainingTime {
  /** Whole hours left (not capped at 24), two digits at least. */
  h: string
  m: string
  s: string
  /** Milliseconds left; 0 or negative once the end has passed. */
  ms: number
}

/**
 * Time left until `end`: hours, minutes and seconds as two-digit texts, ready to be joined by ":".
 * An end that cannot be read counts as passed.
 */
export function remainingTime(
  end: number | string | Date | null | undefined,
  now: number = Date.now(),
): RemainingTime {
  const date = parse(end)
  const ms = date ? date.diff(now) : 0
  const left = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    h: pad(Math.floor(left / 3600)),
    m: pad(Math.floor((left % 3600) / 60)),
    s: pad(left % 60),
    ms,
  }
}
