// Share logs the app sent after sign-in.

export interface SeedShareLog {
  id: number
  memberId: number
  record: Record<string, unknown>
  createTime: number
}

export function seedShareLogs(): { shareLogs: SeedShareLog[] } {
  return { shareLogs: [] }
}
