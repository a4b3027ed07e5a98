/*
 * Checks at run time how long listeners last on the shared bus, and at type check which events and
 * payloads are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from './events'

// Called without a listener, `off` drops every listener of the event, so none leaks into the next
// case.
afterEach(() => {
  for (const event of ['addressChange', 'handleSuccess', 'issueInvoice'] as const) events.off(event)
})

describe('the typed events', () => {
  it('deliver what the sender passes, once to a one-time listener and until removed otherwise', () => {
    const once = vi.fn()
    const standing = vi.fn()
    events.once('issueInvoice', once)
    events.on('handleSuccess', standing)
    events.emit('issueInvoice', 'success')
    events.emit('issueInvoice', 'success')
    events.emit('handleSuccess', true)
    events.off('handleSuccess', standing)
    events.emit('handleSuccess', true)
    expect(once.mock.calls).toEqual([['success']])
    expect(standing.mock.calls).toEqual([[true]])
  })

  it('refuse an unknown event or a wrong payload at the type check', () => {
    // @ts-expect-error "addressChange" carries "success"
    events.emit('addressChange', 'failed')
    // @ts-expect-error no such event
    events.on('addressChanged', () => {})
    // The real check is the type checker's: an expect-error directive fails it once the line below
    // has no error.
    expect(true).toBe(true)
  })
})
