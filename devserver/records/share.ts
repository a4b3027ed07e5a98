// Share logs the app sends after sign-in.

export interface SeedShareLog {
  id: number
  memberId: number
  record: Record<string, unknown>
  createTime: number
}
