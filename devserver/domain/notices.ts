// Who sees which notice and what is unread: a notice of member 0 is everyone's, any other only
// its member's; read state is per member, so one member reading a notice for everyone leaves it
// unread for the others.
import type { SeedNotice, SeedNoticeType } from '../records/system'

/** The notices a member (null: a guest) may see, newest first. */
export function noticesOf(notices: readonly SeedNotice[], memberId: number | null): SeedNotice[] {
  return notices
    .filter((n) => n.memberId === 0 || (memberId !== null && n.memberId === memberId))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

export const isRead = (notice: SeedNotice, memberId: number) => notice.readBy.includes(memberId)

export function unreadCount(notices: readonly SeedNotice[], memberId: number): number {
  return noticesOf(notices, memberId).filter((n) => !isRead(n, memberId)).length
}

/** The latest notice of each type the member has any of, in type order, with its unread count. */
export function latestPerType(
  notices: readonly SeedNotice[],
  memberId: number,
  typeNames: Record<SeedNoticeType, string>,
) {
  const own = noticesOf(notices, memberId)
  return (Object.keys(typeNames) as SeedNoticeType[]).flatMap((type) => {
    const ofType = own.filter((n) => n.messageType === type)
    const latest = ofType[0]
    if (!latest) return []
    const count = ofType.filter((n) => !isRead(n, memberId)).length
    return [
      {
        messageType: type,
        messageTypeStr: typeNames[type],
        message: latest.templateContent,
        messageTime: latest.createTime,
        readStatus: count > 0 ? '0' : '1',
        count,
      },
    ]
  })
}

/** Marks the member's notices read: all of them, or those of the given types. */
export function markRead(
  notices: readonly SeedNotice[],
  memberId: number,
  types?: readonly string[],
): number {
  let marked = 0
  for (const notice of noticesOf(notices, memberId)) {
    if (types && !types.includes(notice.messageType)) continue
    if (isRead(notice, memberId)) continue
    notice.readBy.push(memberId)
    marked++
  }
  return marked
}
