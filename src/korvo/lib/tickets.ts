// "Only the latest answer counts": a request takes a ticket before it goes out and asks the
// ticket, once its answer is in, whether it may still write. Answers arrive out of order (a
// stepper tapped quickly, a reload racing a sign-out, a list reset while its page is out), and a
// late one must never overwrite what a newer one wrote or what a reset cleared.

export interface Ticket {
  /** No newer ticket was taken since, and nothing outdated this one. */
  readonly latest: boolean
  /** Nothing outdated this one (`dropAll`, or a newer ticket's `claim`). */
  readonly valid: boolean
  /**
   * Takes over as the answer in use, when no newer ticket holds that place: true when this
   * answer may write. Every older ticket is outdated by it; a failed request that never claims
   * outdates nothing.
   */
  claim(): boolean
}

export interface Tickets {
  take(): Ticket
  /** Outdates every ticket out now (a sign-out, a reset). */
  dropAll(): void
}

export function createTickets(): Tickets {
  let issued = 0
  // Tickets below this number are outdated.
  let floor = 1
  return {
    take() {
      const id = ++issued
      return {
        get latest() {
          return id === issued && id >= floor
        },
        get valid() {
          return id >= floor
        },
        claim() {
          if (id < floor) return false
          floor = id
          return true
        },
      }
    },
    dropAll() {
      floor = issued + 1
    },
  }
}
