// Synchronous key-value storage on the device. Values go in and out as JSON; a value that cannot be
// read back (hand-edited, truncated, or written by something else) reads as the empty text, and a
// storage that refuses to write (private mode, quota) never breaks the caller.

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value ?? ''))
  } catch (err) {
    console.log('setStorageSync failed', key, err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    // nothing to remove
  }
}

// The same, kept only as long as this tab lives: a reload keeps it, a new visit starts without
// it. For what must never outlive the app session (a registration's own token).
function sessionBackend(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

export function getSessionStorageSync<T = unknown>(key: string): T | '' {
  const raw = sessionBackend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setSessionStorageSync(key: string, value: unknown): void {
  try {
    sessionBackend()?.setItem(key, JSON.stringify(value ?? ''))
  } catch (err) {
    console.log('setSessionStorageSync failed', key, err)
  }
}

export function removeSessionStorageSync(key: string): void {
  try {
    sessionBackend()?.removeItem(key)
  } catch {
    // nothing to remove
  }
}

/** A raw text storage for libraries that serialise themselves (the persisted stores). */
export const textStorage = {
  getItem(key: string): string | null {
    try {
      return backend()?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  setItem(key: string, value: string): void {
    try {
      backend()?.setItem(key, value)
    } catch (err) {
      console.log('setItem failed', key, err)
    }
  },
  removeItem(key: string): void {
    removeStorageSync(key)
  },
}
