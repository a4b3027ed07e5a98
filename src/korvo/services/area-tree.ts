// The region tree kept on the device under "areaData": exactly the `data` of the tree answer,
// written whole and never patched, so every reader sees the server's own order.
import { getAreaTree, type AreaNode } from '../api/system/area'
import { readStored, STORAGE_KEYS, writeStored } from '../lib/storage-keys'
import { answerOf } from '../request/answer'

/** The stored tree, or an empty list when there is none (or it cannot be read). */
export function readAreaTree(): AreaNode[] {
  const stored = readStored(STORAGE_KEYS.areaData)
  return Array.isArray(stored) ? (stored as AreaNode[]) : []
}

let inFlight: Promise<AreaNode[] | null> | null = null

/**
 * Asks the server for the tree and stores it when the answer succeeds. Resolves with the new tree,
 * or null when the server refused or could not be reached (the stored tree then stays as it was).
 * Callers that fire at the same moment share one request.
 */
export function refreshAreaTree(): Promise<AreaNode[] | null> {
  if (inFlight) return inFlight
  inFlight = getAreaTree()
    .then((res) => {
      const answer = answerOf(res)
      if (!answer.ok || !Array.isArray(answer.data)) return null
      writeStored(STORAGE_KEYS.areaData, answer.data)
      return answer.data
    })
    .catch(() => null)
    .finally(() => {
      inFlight = null
    })
  return inFlight
}

/** Fills the cache only when the device holds no tree yet. */
export function fillAreaTreeIfEmpty(): Promise<AreaNode[] | null> {
  const stored = readAreaTree()
  return stored.length ? Promise.resolve(stored) : refreshAreaTree()
}
