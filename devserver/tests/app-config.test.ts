// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from './server'

const server = useServer({ shared: true })

/**
 * Resolves to the parsed answer body alone, so the tests below judge the code inside it and not
 * the HTTP status.
 */
const get = async (url: string) => (await server.send('GET', url)).json()

describe('start-up configuration', () => {
  it('answers the template with four tab items, the platform, info and chat settings', async () => {
    const { code, data } = await get('/app-api/system/app/init')
    expect(code).toBe(0)
    // The comparison covers order and length: a fifth tab, or the same four in another order,
    // fails here.
    expect(data.template.basic.tabbar.items.map((i: { url: string }) => i.url)).toEqual([
      '/pages/index/index',
      '/pages/index/category',
      '/pages/index/cart',
      '/pages/index/user',
    ])
    expect(data.template.home.components.length).toBeGreaterThan(0)
    // Compared whole, so a field added to the platform fails here, while info and chat below may
    // carry more fields than those named.
    expect(data.platform).toEqual({
      share: { methods: ['forward', 'poster', 'link'] },
      bind_mobile: 0,
    })
    expect(data.info).toMatchObject({ version: expect.any(String), copyright: expect.any(String) })
    expect(data.chat).toMatchObject({
      chat_domain: expect.stringMatching(/^http/),
      room_id: expect.any(String),
    })
  })

  it('answers a template by id, and a refusal without data for an unknown one', async () => {
    expect((await get('/app-api/system/app/template?id=2')).data.id).toBe(2)
    expect(await get('/app-api/system/app/template?id=99')).toEqual({
      code: 404,
      msg: '模板不存在',
      data: null,
    })
    // A request without an id gets no default template.
    expect((await get('/app-api/system/app/template')).data).toBeNull()
  })

  it('serves every answer from the seed again after a reset', async () => {
    // Changes the live record behind the route; reading it back over HTTP shows that the route
    // serves the restored seed.
    server.ctx.db.appSettings.info.version = 'changed'
    server.reset()
    expect((await get('/app-api/system/app/init')).data.info.version).toBe('1.0.0')
  })
})
