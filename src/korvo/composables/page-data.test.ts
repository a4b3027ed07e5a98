// The record and action composables of a page, driven by answers the test releases by hand.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestCore, openPage, type TestCore } from '@/testing'
import type { ApiResponse } from '../request/types'
import { useAction } from './useAction'
import { useRecord, type RecordState } from './useRecord'

/**
 * `false` stands for a request that failed outright, while an object is an answer from the server,
 * accepted when `code` is 0.
 */
type Reply = ApiResponse<{ id: number; status: number }> | false

/** A server whose answers the test releases, in any order. */
function heldServer() {
  // Holds one resolver per request in the order asked, so `pending[1]` answers the second request.
  // Entries are not removed once answered, so the length is also the number of requests sent so
  // far.
  const pending: ((reply: Reply) => void)[] = []
  const ask = () => new Promise<Reply>((resolve) => pending.push(resolve))
  return { ask, pending }
}
const order = (status: number): Reply => ({ code: 0, msg: '', data: { id: 7, status } })
/**
 * A zero timeout fires after the promise callbacks already queued, so the code awaiting a released
 * reply has run before the test asserts.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

let core: TestCore
beforeEach(() => {
  core = createTestCore()
})

async function recordPage(ask: () => Promise<Reply>, reloadOnShow = false) {
  // Assigned inside `setup`, so it holds a value only once `openPage` has mounted the page.
  let state!: RecordState<{ id: number; status: number }>
  const Page = defineComponent({
    setup() {
      state = useRecord(ask, { reloadOnShow })
      // This first load takes `pending[0]`; loads started by a test begin at index 1.
      void state.load()
      return () => h('div', state.status.value)
    },
  })
  const w = await openPage(Page)
  return { w, state }
}

describe('useRecord', () => {
  // An accepted answer with null data ends as `missing`, just like a refusal; only `false` gives
  // `failed`.
  it.each<[string, Reply, string, unknown]>([
    ['an accepted record', order(10), 'ready', { id: 7, status: 10 }],
    ['a refusal', { code: 404, msg: '订单不存在', data: null }, 'missing', null],
    ['an accepted answer with nothing', { code: 0, msg: '', data: null }, 'missing', null],
    ['a failure', false, 'failed', null],
  ])('after %s is %s', async (_, reply, status, data) => {
    const server = heldServer()
    const { state } = await recordPage(server.ask)
    expect(state.status.value).toBe('loading')
    server.pending[0]!(reply)
    await tick()
    expect(state.status.value).toBe(status)
    expect(state.data.value).toEqual(data)
  })

  it('writes only the latest answer, whatever order they arrive in', async () => {
    const server = heldServer()
    const { state } = await recordPage(server.ask)
    // Starts a second load while the first is unanswered. The newer reply (20) is released first
    // and the older one (0) after it, so a plain last-write-wins would leave 0.
    void state.load()
    server.pending[1]!(order(20))
    await tick()
    server.pending[0]!(order(0))
    await tick()
    expect(state.data.value?.status).toBe(20)
  })

  it('loads again on a later show, and keeps the record marked stale when that fails', async () => {
    const server = heldServer()
    const { w, state } = await recordPage(server.ask, true)
    server.pending[0]!(order(0))
    await tick()
    // Even with `reloadOnShow` set, opening the page asks once; only a later show asks again.
    expect(server.pending).toHaveLength(1)

    w.fire('show')
    expect(server.pending).toHaveLength(2)
    server.pending[1]!(false)
    await tick()
    expect(state.status.value).toBe('ready')
    expect(state.stale.value).toBe(true)
    expect(state.data.value?.status).toBe(0)

    w.fire('show')
    // Unlike the failure above, a refusal is an answer about the record, so the old data is
    // cleared rather than kept as stale.
    server.pending[2]!({ code: 1, msg: '订单不存在', data: null })
    await tick()
    // Gone on the server (deleted elsewhere): nothing of it stays on the page.
    expect(state.status.value).toBe('missing')
    expect(state.data.value).toBeNull()
  })
})

async function actionPage(
  ask: () => Promise<Reply>,
  options: Parameters<typeof useAction<[], { id: number; status: number }>>[1],
) {
  let action!: ReturnType<typeof useAction<[], { id: number; status: number }>>
  const Page = defineComponent({
    setup() {
      action = useAction(ask, options)
      return () => h('div')
    },
  })
  await openPage(Page)
  return action
}

describe('useAction', () => {
  it('runs one at a time and tells success from refusal and failure', async () => {
    const server = heldServer()
    const seen: string[] = []
    const action = await actionPage(server.ask, {
      done: (data) => void seen.push(`done ${data?.status}`),
      refused: (answer) => void seen.push(answer.failed ? 'failed' : `refused ${answer.msg}`),
    })
    // Left unawaited on purpose: it cannot settle until `pending[0]` is released, which keeps the
    // action busy for the overlapping call.
    const first = action.run()
    expect(await action.run()).toBeUndefined()
    expect(action.running.value).toBe(true)
    // Gives the run time to reach `ask`, since `pending[0]` has to exist before it is called.
    await tick()
    server.pending[0]!(order(30))
    expect(await first).toMatchObject({ ok: true })

    void action.run()
    await tick()
    server.pending[1]!({ code: 1, msg: '该订单已支付', data: null })
    await tick()
    void action.run()
    await tick()
    server.pending[2]!(false)
    await tick()
    expect(seen).toEqual(['done 30', 'refused 该订单已支付', 'failed'])
    // Four runs but three requests: the overlapping one never reached the server.
    expect(server.pending).toHaveLength(3)
    expect(action.running.value).toBe(false)
  })

  it('asks "提示" first and sends nothing when the member cancels', async () => {
    const server = heldServer()
    const action = await actionPage(server.ask, { confirm: '确定要取消订单吗?' })
    // Answers the first dialog only; the second run finds no queued answer and goes ahead as
    // confirmed.
    core.dialogAnswers.push(false)
    expect(await action.run()).toBeUndefined()
    expect(server.pending).toHaveLength(0)

    const run = action.run()
    await tick()
    server.pending[0]!(order(40))
    expect(await run).toMatchObject({ ok: true })
    expect(core.feedback.dialogs).toEqual(['确定要取消订单吗?', '确定要取消订单吗?'])
  })
})
