// What the app told the member in a test: the toasts shown through the core (pages, requests,
// uploads), and those a component still shows through a mocked runtime.
import { vi } from 'vitest'
import { showToast } from '@/runtime'
import { useCore } from '@/korvo'
import type { TestCore } from './core'

/** The titles of the toasts shown so far: through the mocked runtime first, then the core's. */
export function toasts(): string[] {
  const byRuntime = vi.isMockFunction(showToast)
    ? vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
    : []
  const core = useCore() as Partial<TestCore>
  return [...byRuntime, ...(core.feedback?.toasts ?? [])]
}
