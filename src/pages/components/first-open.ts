import { nextTick, ref } from 'vue'

/**
 * A sheet that most visits never open: it is built the first time it opens and kept from then on,
 * so a page on the stack holds no closed popup it never showed. `created` guards the sheet's
 * `v-if`, `show` opens and closes it. The first open shows it a tick after it is built, so it
 * slides in as every later time.
 */
export function useFirstOpen() {
  const created = ref(false)
  const show = ref(false)
  function open(): void {
    if (created.value) {
      show.value = true
      return
    }
    created.value = true
    void nextTick(() => (show.value = true))
  }
  return { created, show, open }
}
