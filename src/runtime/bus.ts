// The app-wide event bus: pages hand results back to the page that opened them.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

export function on(event: string, listener: Listener): void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(listener)
}

export function once(event: string, listener: Listener): void {
  const wrapper: Listener = (...args) => {
    off(event, wrapper)
    listener(...args)
  }
  ;(wrapper as Listener & { original?: Listener }).original = listener
  on(event, wrapper)
}

/** Without a listener every listener of the event goes; without an event, every listener. */
export function off(event?: string, listener?: Listener): void {
  if (event === undefined) {
    listeners.clear()
    return
  }
  const set = listeners.get(event)
  if (!set) return
  if (!listener) {
    set.clear()
    return
  }
  for (const l of set) {
    if (l === listener || (l as Listener & { original?: Listener }).original === listener) {
      set.delete(l)
    }
  }
}

export function emit(event: string, ...args: unknown[]): void {
  const set = listeners.get(event)
  if (!set) return
  for (const l of [...set]) l(...args)
}
