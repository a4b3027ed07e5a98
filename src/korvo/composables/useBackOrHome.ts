// The left button of the page bars: back to the page beneath, or home on a page that was opened
// by its address (a shared link), where there is nothing beneath to go back to.
import { router } from '@/korvo/router'

export const HOME_PATH = '/pages/index/index'

/** Asked once, when the bar is created: the stack beneath a page does not change while it is on top. */
export function useBackOrHome() {
  const hasHistory = router.hasHistory()
  function backOrHome(): void {
    if (hasHistory) router.back()
    else router.go(HOME_PATH)
  }
  return { hasHistory, backOrHome }
}
