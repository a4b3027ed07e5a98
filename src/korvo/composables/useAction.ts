// One action of a page (cancel an order, delete an address, submit a form): at most one at a time,
// an optional "提示" confirmation first, the answer read through `answerOf`, and what follows a
// success or a refusal. A page holds no success check of its own.
import type { Ref } from 'vue'
import { confirm as confirmDialog } from '../helper/messages'
import {
  answerOf,
  FAILED,
  type Answer,
  type Answerable,
  type Failed,
  type Refused,
} from '../request/answer'
import { useSubmit } from './useSubmit'

export interface ActionOptions<Args extends unknown[], T> {
  /**
   * The question of the "提示" dialog asked before the request; the action stops when the member
   * cancels. A function may return '' to ask nothing for these arguments.
   */
  confirm?: string | ((...args: Args) => string)
  /** After the server took it: the page's next step (a toast, a reload, going back). */
  done?: (data: T | null, ...args: Args) => unknown
  /** After a refusal or a failure (the request layer has already shown its message). */
  refused?: (answer: Refused | Failed, ...args: Args) => unknown
}

export interface Action<Args extends unknown[], T> {
  /** An action is running (its dialog open, its request on its way, or what follows). */
  running: Readonly<Ref<boolean>>
  /**
   * Runs the action; undefined when it did not start (one is running, or the member cancelled
   * the dialog), else the server's answer.
   */
  run(...args: Args): Promise<Answer<T | null> | undefined>
}

export function useAction<Args extends unknown[], T>(
  request: (...args: Args) => Promise<Answerable<T>>,
  options: ActionOptions<Args, T> = {},
): Action<Args, T> {
  const { submitting, submit } = useSubmit(
    async (...args: Args): Promise<Answer<T | null> | undefined> => {
      const question =
        typeof options.confirm === 'function' ? options.confirm(...args) : options.confirm
      if (question && !(await confirmDialog(question))) return undefined
      let answer: Answer<T | null>
      try {
        answer = answerOf(await request(...args))
      } catch (err) {
        console.log('action failed', err)
        answer = FAILED
      }
      if (answer.ok) await options.done?.(answer.data, ...args)
      else await options.refused?.(answer, ...args)
      return answer
    },
  )
  return { running: submitting, run: submit }
}
