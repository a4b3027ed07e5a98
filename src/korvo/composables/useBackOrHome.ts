// The left button of the page bars: back to the page beneath, or home on a page that was opened
// by its address (a shared link), where there is nothing beneath to go back to.
import { HOME_PAGE, useRouter } from '@/korvo/router'

/** Asked once, when the bar is created: the stack beneath a page does not change while it is on top. */
export function useBackOrHome() {
  const router = useRouter()
  const hasHistory = router.hasHistory()
  function backOrHome(): void {
    if (hasHistory) router.back()
    else router.go(HOME_PAGE)
  }
  return { hasHistory, backOrHome }
}
