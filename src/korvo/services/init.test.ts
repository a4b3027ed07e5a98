/*
 * Drives initApp through the ways a configuration request can end and checks two things together:
 * the boolean it resolves with and the redirects the core recorded. A fresh core is set up before
 * the tests run their calls, so `core.moves` starts without redirects from an earlier case.
 * Replies are queued for the init path before initApp is called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type StandInReply, type TestCore } from '@/testing'
import { initApp } from './init'

const INIT = '/app-api/system/app/init'
const standIn = useStandIn()
let core: TestCore

beforeEach(async () => {
  core = await standIn.core()
})

const noTemplate = { info: { version: '1.0.0' }, platform: {}, chat: {} }

describe('what start-up does when it cannot load the app configuration', () => {
  it.each<[string, StandInReply, string | null]>([
    ['an answer with the template', { status: 200 }, null],
    ['no answer at all', { network: true }, 'NetworkError'],
    ['an HTTP failure', { status: 502, body: '<html>502</html>' }, 'NetworkError'],
    ['a refusal', { body: { code: 500, msg: '未找到模板', data: null } }, 'TemplateError'],
    [
      'an answer without a template',
      { body: { code: 0, msg: '', data: noTemplate } },
      'TemplateError',
    ],
    [
      'an answer with an empty template',
      { body: { code: 0, msg: '', data: { ...noTemplate, template: {} } } },
      'TemplateError',
    ],
  ])('%s', async (_l, reply, errCode) => {
    // The success row skips this, so its `{ status: 200 }` is never used and the server's normal
    // answer comes back.
    if (errCode) standIn.answer(INIT, reply, 1)
    expect(await initApp()).toBe(errCode === null)
    expect(core.moves).toEqual(
      errCode ? [['redirectTo', `/pages/public/error?errCode=${errCode}`]] : [],
    )
  })

  it('loads again from the retry once the server is back', async () => {
    standIn.answer(INIT, { network: true }, 1)
    expect(await initApp()).toBe(false)
    expect(await initApp()).toBe(true)
    // The single move belongs to the failed first run; the successful retry redirects nowhere.
    expect(core.moves).toHaveLength(1)
  })
})
