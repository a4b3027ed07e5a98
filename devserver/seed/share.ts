// Share logs the app sent after sign-in, and the chat tokens handed out.

export interface SeedShareLog {
  id: number
  memberId: number
  record: Record<string, unknown>
  createTime: number
}

export function seedShare(): { shareLogs: SeedShareLog[]; chatTokens: Map<string, number> } {
  return { shareLogs: [], chatTokens: new Map() }
}
