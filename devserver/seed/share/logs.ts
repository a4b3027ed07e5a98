// Share logs the app sent after sign-in.
import type { SeedShareLog } from '../../records/share'

export function seedShareLogs(): { shareLogs: SeedShareLog[] } {
  return { shareLogs: [] }
}
