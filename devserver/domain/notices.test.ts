/*
 * Runs the notice functions over one small set of notices, some for everyone and some for a single
 * member. Each test takes a fresh set, because marking a notice read writes to the notice itself.
 * Listing comes first, then the summary per type, then marking read, and the later two build on
 * the same rule of who sees what.
 */
import { describe, expect, it } from 'vitest'
import { latestPerType, markRead, noticesOf, unreadCount } from './notices'
import type { SeedNotice } from '../records/system'

const notice = (
  id: number,
  memberId: number,
  messageType: SeedNotice['messageType'],
  createTime: number,
  readBy: number[] = [],
): SeedNotice => ({
  id,
  memberId,
  messageType,
  templateName: `n${id}`,
  templateContent: `text ${id}`,
  templateParams: {},
  createTime,
  pushed: false,
  readBy,
})

/**
 * No notice in the set has type '5', so the summary must leave that type out, not report it with a
 * count of zero.
 */
const NAMES = { '2': '系统通知', '3': '发货通知', '4': '活动通知', '5': '包销期满' } as const

// 1 and 2 are everyone's, 3 and 4 member 7's, 5 member 8's
const world = () => [
  notice(1, 0, '2', 100),
  notice(2, 0, '4', 300, [7]),
  notice(3, 7, '3', 200),
  notice(4, 7, '3', 400),
  notice(5, 8, '3', 500),
]

describe('notices', () => {
  it.each([
    [null, [2, 1]],
    [7, [4, 2, 3, 1]],
    [8, [5, 2, 1]],
  ])('member %j sees %j, newest first', (memberId, ids) => {
    // Comparing ids in order checks visibility and sorting at once: for member 7 the times run
    // 400, 300, 200, 100. A null member gets the notices for everyone only.
    expect(noticesOf(world(), memberId).map((n) => n.id)).toEqual(ids)
  })

  it('gives the latest notice of each type with its unread count', () => {
    expect(latestPerType(world(), 7, NAMES)).toEqual([
      {
        messageType: '2',
        messageTypeStr: '系统通知',
        message: 'text 1',
        messageTime: 100,
        readStatus: '0',
        count: 1,
      },
      {
        messageType: '3',
        messageTypeStr: '发货通知',
        message: 'text 4',
        messageTime: 400,
        readStatus: '0',
        count: 2,
      },
      {
        messageType: '4',
        messageTypeStr: '活动通知',
        message: 'text 2',
        messageTime: 300,
        readStatus: '1',
        count: 0,
      },
    ])
  })

  it('marks read per member: one reading a notice for everyone leaves it unread for another', () => {
    const notices = world()
    // Member 7 sees four notices. Types '3' and '2' cover 4, 3 and 1, and none was read before, so
    // three are marked; notice 2 is of type '4' and already read.
    expect(markRead(notices, 7, ['3', '2'])).toBe(3)
    expect(unreadCount(notices, 7)).toBe(0)
    expect(unreadCount(notices, 8)).toBe(3)
    // the types named only, and another member's notices never
    expect(markRead(notices, 8, ['4'])).toBe(1)
    expect(notices.find((n) => n.id === 3)!.readBy).toEqual([7])
    // An empty list of types marks nothing, while leaving the list out marks all that is left:
    // notices 5 and 1.
    expect(markRead(notices, 8, [])).toBe(0)
    expect(markRead(notices, 8)).toBe(2)
  })
})
