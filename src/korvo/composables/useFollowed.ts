import { onBeforeUpdate, shallowRef, type Ref } from 'vue'

/**
 * A value of the calling component's own that starts as `source` gives it and takes it again
 * whenever that changes; in between the component sets it (a tab tapped, a word typed). `source`
 * reads props: a changed prop always redraws the component, so it is compared before each redraw.
 * That costs a component less than a watcher, which each instance would keep for its lifetime.
 */
export function useFollowed<T>(source: () => T): Ref<T> {
  let seen = source()
  const value = shallowRef(seen) as Ref<T>
  onBeforeUpdate(() => {
    const next = source()
    if (Object.is(next, seen)) return
    seen = next
    value.value = next
  })
  return value
}
