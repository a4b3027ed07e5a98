// The client area's lists and figures are a sales representative's: the server refuses anyone
// else. A refusal then shows as such, with a way back, instead of an empty list or a retry.
import { ref } from 'vue'

export function useRepresentativeGate() {
  const refused = ref(false)
  /** Hands a payload answer on, noting a refusal (the null a refused payload request gives). */
  function pass<T>(result: T | null | false): T | null | false {
    if (result === null) refused.value = true
    return result
  }
  return { refused, pass }
}
