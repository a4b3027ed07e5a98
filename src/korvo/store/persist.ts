// How the persisted stores are written to and read from the device. A stored value that is not
// an object (another writer's text, a list) is dropped: merged key by key it would plant its
// characters or entries in the store as fields.
import type { Serializer } from 'pinia-plugin-persistedstate'

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const storedStateSerializer: Serializer = {
  serialize: (state) => JSON.stringify(state),
  deserialize: (text) => {
    const value: unknown = JSON.parse(text)
    return isPlainObject(value) ? value : {}
  },
}
