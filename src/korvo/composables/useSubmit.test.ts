/*
 * Checks the one-at-a-time guard through overlapping calls and through failing runs. The held
 * action leaves each promise pending until the test settles it by index, so the flag can be read
 * in mid-run.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmit } from './useSubmit'

/** An action whose runs the test settles by hand. */
function heldAction() {
  const runs: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  const action = vi.fn(
    (_input: string) =>
      new Promise<string>((resolve, reject) => {
        runs.push({ resolve, reject })
      }),
  )
  return { action, runs }
}

describe('useSubmit', () => {
  it('does nothing on a call while the first still runs, and takes the next one after', async () => {
    const { action, runs } = heldAction()
    const { submitting, submit } = useSubmit(action)

    const first = submit('a')
    // True without an await, because `submit` runs synchronously up to its own first await;
    // `runs[0]` exists by now for the same reason.
    expect(submitting.value).toBe(true)
    expect(await submit('b')).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)

    runs[0]!.resolve('done a')
    expect(await first).toBe('done a')
    expect(submitting.value).toBe(false)

    const third = submit('c')
    runs[1]!.resolve('done c')
    expect(await third).toBe('done c')
    expect(action.mock.calls).toEqual([['a'], ['c']])
  })

  it.each([
    ['rejects', async () => Promise.reject(new Error('network'))],
    [
      'throws before its first await',
      () => {
        // A synchronous throw, with no promise to reject: it must still lower the flag and reach
        // the caller as a rejection.
        throw new Error('network')
      },
    ],
  ])(
    'lowers the flag when the action %s, passes the failure on and runs again',
    async (_n, fail) => {
      // Only the first run fails. 'b' gets 'ok', which a flag left raised would turn into
      // undefined.
      const action = vi.fn(async (_input: string) => 'ok').mockImplementationOnce(fail)
      const { submitting, submit } = useSubmit(action)

      await expect(submit('a')).rejects.toThrow('network')
      expect(submitting.value).toBe(false)
      expect(await submit('b')).toBe('ok')
      expect(action).toHaveBeenCalledTimes(2)
    },
  )
})
