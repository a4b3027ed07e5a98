// The chat page on the stand-in (the chat token, the upload, the favourites and orders), with a
// socket the test plays the chat server of.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SocketFactory } from '@/runtime/socket'
import type { FakeSocket, PageWrapper, TestCore } from '@/testing'

// The page's connections go to the socket of the test in hand.
const fake = vi.hoisted(() => ({ io: null as SocketFactory | null }))
// Vitest moves this call above the imports, so `fake` is made with `vi.hoisted` to be there first.
// `fake.io` is read at each call, which lets every test put in a socket factory of its own.
vi.mock('@/runtime/socket', () => ({
  openSocket: ((url, options) => fake.io!(url, options)) satisfies SocketFactory,
}))

/**
 * Loaded only after the mock is registered, so that the page gets the replaced `openSocket`.
 */
const { keepLocalFile } = await import('@/runtime')
const { useAppStore } = await import('@/korvo/store/app')
const { button, chatMessage, fakeIo, openPage, settle, useStandIn } = await import('@/testing')
const { default: ChatPage } = await import('./index.vue')
const { default: ChatSelectPopup } = await import('./components/chat-select-popup.vue')

const standIn = useStandIn()
let core: TestCore
let sockets: ReturnType<typeof fakeIo>

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  sockets = fakeIo()
  fake.io = sockets.io
  core = await standIn.core('13800000001')
  useAppStore().apply({
    chat: { chat_domain: 'http://localhost:48080', room_id: 'tavrino-service' },
  })
})

/**
 * The connection is opened only after the token has come and the factory's promise has resolved,
 * so `settle` has to run before `opened` is read. The newest socket is taken because one test
 * opens the page twice. The sign-in leaves the request for the first history page unanswered, for
 * a test to answer.
 */
async function open(): Promise<{ w: PageWrapper; socket: FakeSocket }> {
  const w = await openPage(ChatPage)
  await settle()
  const socket = sockets.opened.at(-1)!
  socket.signIn({ questions: [{ id: 2, title: '如何开具发票？' }] })
  await flushPromises()
  return { w, socket }
}

const input = (w: PageWrapper) => w.find('input[placeholder="请输入你要咨询的问题"]')
const sentMessages = (socket: FakeSocket) => socket.sent('message').map((m) => m.payload)

describe('the chat page', () => {
  it('opens with the chat token of the app server, and shows the agent and the questions', async () => {
    const { w, socket } = await open()
    expect(standIn.sent('GET /app-api/chat/unified-token')).toHaveLength(1)
    // The sign-in reads the token back from storage, where an absent one gives an empty string.
    // The pattern shows that the fetched token was stored before the connection came up.
    expect((socket.sent('connection')[0]!.payload as { token: string }).token).toMatch(
      /^[0-9a-f]{32}$/,
    )
    socket.fire('customer_service_access', {
      error: 0,
      data: {
        customer_service: { name: '客服小泰', avatar: '' },
        message: chatMessage(40, { message_type: 'system', message: '客服小泰 为您服务' }),
      },
    })
    await flushPromises()
    expect(w.get('[role="status"]').text()).toBe('客服小泰')
    expect(w.text()).toContain('猜你想问')
    expect(w.text()).toContain('客服小泰 为您服务')

    // The tapped question goes out as ordinary text, with its id beside `message` and not inside
    // it.
    await button(w, '* 如何开具发票？').trigger('click')
    expect(sentMessages(socket)).toEqual([
      { message: { message_type: 'text', message: '如何开具发票？' }, question_id: 2 },
    ])
  })

  // The empty token is a case of its own: the answer reports error 0, and it is the check for a
  // non-empty string in `getUserToken` that turns it down.
  it.each([
    ['refuses the chat token', { body: { error: 1, msg: '请先登录', data: null } }],
    ['answers no chat token', { body: { error: 0, msg: '', data: { token: '' } } }],
    ['cannot be reached', { network: true }],
  ] as const)('connects to no chat server when the app server %s', async (_, reply) => {
    // Set before the page opens, because the token is asked for during opening. `open()` cannot be
    // used here: it signs in on a socket, and none is opened.
    standIn.answer('/app-api/chat/unified-token', reply)
    const w = await openPage(ChatPage)
    await settle()
    expect(sockets.opened).toHaveLength(0)
    expect(w.get('[role="status"]').text()).toBe('网络已断开，请检查网络后刷新重试')
  })

  it('sends the typed text once, emptying the input at once, and marks a refused one', async () => {
    const { w, socket } = await open()
    await input(w).setValue('你好[微笑]')
    const send = button(w, '发送')
    await send.trigger('click')
    await send.trigger('click')
    expect(sentMessages(socket)).toEqual([
      { message: { message_type: 'text', message: '你好[微笑]' } },
    ])
    expect((input(w).element as HTMLInputElement).value).toBe('')
    expect(w.find('img[alt="发送中"]').exists()).toBe(true)
    expect(w.find('.chat__row--mine img[alt="[微笑]"]').exists()).toBe(true)

    // An acknowledgement with an error other than 0 turns the record from "sending" to "failed".
    // `resend` acts on failed records only, so the tap below sends the same text a second time.
    socket.answer('message', { error: 1, msg: '消息过长', data: null })
    await flushPromises()
    expect(w.find('img[alt="发送中"]').exists()).toBe(false)
    await w.get('[aria-label="发送失败，点击重发"]').trigger('click')
    expect(sentMessages(socket)).toHaveLength(2)
  })

  // Both events set `isConnect` to false, but only the ended service sets a `tip`, hence the two
  // texts. After `customer_service_break` the socket still counts as signed in and would deliver a
  // message, so it is the page that has to hold it back.
  it.each([
    [
      'the connection is lost',
      (s: FakeSocket) => s.fire('disconnect', 'transport close'),
      '您已掉线！请返回重试',
    ],
    [
      'the agent ended the service',
      (s: FakeSocket) => s.fire('customer_service_break', { error: 0, msg: '', data: {} }),
      '当前服务已结束',
    ],
  ])('refuses to send once %s, and says why', async (_, event, why) => {
    const { w, socket } = await open()
    event(socket)
    await flushPromises()
    expect(w.get('[role="status"]').text()).toBe('网络已断开，请检查网络后刷新重试')
    await input(w).setValue('在吗')
    await button(w, '发送').trigger('click')
    // The emoji icon is refused like the send button, which accounts for the second toast.
    await w.get('[aria-label="表情"]').trigger('click')
    expect(sentMessages(socket)).toEqual([])
    expect(core.feedback.toasts).toEqual([why, why])
  })

  it('switches the open tools between emoji and tools, and closes them from the same icon', async () => {
    const { w } = await open()
    const tools = () => w.findAll('[aria-label="更多"]')[0]!
    const emoji = () => w.findAll('[aria-label="表情"]')[0]!
    await tools().trigger('click')
    expect(w.text()).toContain('订单')
    await emoji().trigger('click')
    expect(w.find('[aria-label="[赞]"]').exists()).toBe(true)
    await w.get('[aria-label="[赞]"]').trigger('click')
    expect((input(w).element as HTMLInputElement).value).toBe('[赞]')
    // The second press on the same icon closes the popup. The component stays mounted, so its
    // `show` prop is read instead of looking for the element.
    await emoji().trigger('click')
    expect(w.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
  })

  it('uploads a picked picture and sends its server path', async () => {
    const { w, socket } = await open()
    await w.findAll('[aria-label="更多"]')[0]!.trigger('click')
    // The event below carries only the path `blob:picked` and no file. The file has to be kept
    // under that path first, or the upload would have nothing to read.
    keepLocalFile(
      'blob:picked',
      new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }),
    )
    w.findComponent({ name: 'KUploader' }).vm.$emit('select', {
      tempFilePaths: ['blob:picked'],
      tempFiles: [],
    })
    await settle()
    const sent = sentMessages(socket)[0] as { message: { message_type: string; message: string } }
    expect(sent.message.message_type).toBe('image')
    expect(sent.message.message).toMatch(/^\/admin-api\/infra\/file\/get\//)
    // The server is sent the bare path, while the page shows the same path behind the server's
    // origin.
    expect(w.find(`img[src="http://localhost:48080${sent.message.message}"]`).exists()).toBe(true)
  })

  it("sends an order from the member's own orders with four fields per product", async () => {
    const { w, socket } = await open()
    await w.findAll('[aria-label="更多"]')[0]!.trigger('click')
    await button(w, '订单').trigger('click')
    await settle()
    const picker = w.findComponent(ChatSelectPopup)
    const rows = picker.findAll('.chat-select__row')
    expect(rows.length).toBeGreaterThan(0)
    await rows[0]!.trigger('click')
    const { message } = sentMessages(socket)[0] as {
      message: { message_type: string; message: { items: object[] } }
    }
    expect(message.message_type).toBe('order')
    // The keys are sorted because their order does not matter, and compared whole, so an extra
    // product field fails the test too.
    for (const item of message.message.items)
      expect(Object.keys(item).sort()).toEqual([
        'goods_id',
        'goods_image',
        'goods_price',
        'goods_title',
      ])
    expect(picker.props('show')).toBe(false)
  })

  it('shows the history button only when there is more than one page', async () => {
    const { w, socket } = await open()
    // With `current_page` 1, a `last_page` of 1 ends the history as "nomore" (1 < 1 is false),
    // while 2 leaves it at "loadmore".
    const page = (lastPage: number) => ({
      error: 0,
      data: {
        messages: {
          total: 12,
          last_page: lastPage,
          current_page: 1,
          data: [chatMessage(2), chatMessage(1)],
        },
      },
    })
    socket.answer('messages', page(1))
    await flushPromises()
    expect(w.text()).not.toContain('查看更多')
    socket.fire('disconnect', 'transport close')
    await flushPromises()
    w.unmount()

    const again = await open()
    again.socket.answer('messages', page(2))
    await flushPromises()
    // The first request came from the sign-in and this tap makes the second. It stays unanswered,
    // so the loading text is still shown.
    await button(again.w, '查看更多').trigger('click')
    expect(again.socket.sent('messages')).toHaveLength(2)
    expect(again.w.text()).toContain('加载中...')
  })
})
