// What home's first screen needs from its page-design template: the background picture, the
// largest picture of that screen, and the kinds of block drawn below the bar.
import { cdn } from '../url'
import { isRecord } from '../lib/misc'

function homeOf(template: unknown): Record<string, unknown> | null {
  return isRecord(template) && isRecord(template.home) ? template.home : null
}

/** The address of the background picture of the template's home page, or ''. */
export function homeBackground(template: unknown): string {
  const home = homeOf(template)
  const page = home && isRecord(home.page) ? home.page : null
  const picture = page ? page.backgroundImage || page.src : ''
  return typeof picture === 'string' ? cdn(picture) : ''
}

/** The kinds (`id`) of the blocks of the template's home page, in order; unknown when malformed. */
export function homeBlockTypes(template: unknown): unknown[] {
  const blocks = homeOf(template)?.components
  return Array.isArray(blocks)
    ? blocks.map((block: unknown) => (isRecord(block) ? block.id : null))
    : []
}

/**
 * Starts loading the picture, so it is there when home draws. Resolves once it is ready to be
 * drawn, or has failed, or after `wait` ms at most.
 */
export function preloadPicture(url: string, wait = 1000): Promise<void> {
  if (!url || typeof Image !== 'function') return Promise.resolve()
  const picture = new Image()
  picture.src = url
  const ready = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve()
  return Promise.race([
    ready.catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, wait)),
  ])
}
