// The load hook of a page, with its query typed as the page table says the page is given it.
import { onLoad } from '@/runtime'
import type { PagePath, QueryOf } from '../router'

/**
 * `onLoad` for the page `page`: each value of the query is the text the opener passed, decoded
 * once, and may be missing (a link typed by hand).
 */
export function onPageLoad<P extends PagePath>(page: P, hook: (query: QueryOf<P>) => void): void {
  void page
  onLoad((query) => hook(query))
}
