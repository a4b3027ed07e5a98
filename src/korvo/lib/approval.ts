// The review states of what the platform approves (main business regions, invoicing
// qualifications) and their texts.
import type { ApprovalStatus } from '../api/member/main-business-area'

export const APPROVAL_TEXT: Record<ApprovalStatus, string> = {
  0: '审核中',
  1: '已通过',
  2: '已拒绝',
}

/** "审核中", "已通过" or "已拒绝"; the empty text for any other value. */
export function approvalText(status: unknown): string {
  return typeof status === 'number' && Object.hasOwn(APPROVAL_TEXT, status)
    ? APPROVAL_TEXT[status as ApprovalStatus]
    : ''
}
