// What the app told the member through the device, in a test that mocks the runtime's services.
import { vi } from 'vitest'
import { showToast } from '@/runtime'

/** The titles of the toasts shown so far (needs `vi.mock('@/runtime', …)` with a showToast mock). */
export function toasts(): string[] {
  if (!vi.isMockFunction(showToast))
    throw new Error('toasts() reads a mocked showToast of @/runtime')
  return vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
}
