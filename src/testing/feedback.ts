// What the app told the member in a test: the toasts it showed through the core (pages, requests,
// uploads). Nothing above the runtime shows one any other way.
import { useCore } from '@/korvo'
import type { TestCore } from './core'

/** The titles of the toasts shown so far, through the test core in use. */
export function toasts(): string[] {
  return (useCore() as TestCore).feedback.toasts
}
