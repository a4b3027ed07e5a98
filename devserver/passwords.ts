// Password hashing for the stand-in server: salted scrypt, compared in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const PREFIX = 'scrypt'
// Small parameters: the seed hashes a handful of demo passwords on every reset.
const COST = { N: 1024, r: 8, p: 1 }
const KEY_LENGTH = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  const key = scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')
  return `${PREFIX}:${salt}:${key}`
}

/**
 * Whether `password` matches the stored value. A stored value that is no hash (written by an
 * older route as it came) still matches its own text, so the caller can re-hash it.
 */
export function verifyPassword(password: string, stored: string): boolean {
  const [prefix, salt, key] = stored.split(':')
  if (prefix !== PREFIX || !salt || !key) {
    const a = Buffer.from(password)
    const b = Buffer.from(stored)
    return a.length === b.length && timingSafeEqual(a, b)
  }
  const expected = Buffer.from(key, 'hex')
  const actual = scryptSync(password, salt, expected.length, COST)
  return timingSafeEqual(actual, expected)
}

export function isPasswordHash(stored: string): boolean {
  return stored.startsWith(`${PREFIX}:`)
}
