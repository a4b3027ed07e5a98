// Waiting for the stand-in of the running file to fall quiet.
import { flushPromises } from '@vue/test-utils'
import type { StandIn } from './stand-in'

let active: StandIn | undefined

/** The stand-in that settle() waits for (useStandIn sets it for its file). */
export function setActiveStandIn(standIn: StandIn | undefined): void {
  active = standIn
}

/**
 * Waits until the requests stop: none on its way (held ones aside), and what the answers started
 * (a render, the next request of a chain) has run. Without a stand-in it only lets promises run.
 */
export async function settle(): Promise<void> {
  // Each round ends quiet; an answer that started another request asks for one more.
  for (let round = 0; round < 10; round++) {
    const asked = active?.requests.length ?? 0
    await active?.settled()
    await flushPromises()
    if ((active?.requests.length ?? 0) === asked) return
  }
}
