// The kinds of page-design block the app draws, and the component of each: the one table of the
// `type` keys that the server's templates use (the home template's `id`, the custom page's
// `type`). Each component loads the first time a block of its kind is drawn, so a template pays
// only for the blocks it uses.
import { defineAsyncComponent, type Component } from 'vue'
import { registerBlock } from './blocks'

export const BLOCK_TYPES = {
  GoodsCard: () => import('../k-goods-card/k-goods-card.vue'),
  GrouponBlock: () => import('../k-groupon-block/k-groupon-block.vue'),
  SeckillBlock: () => import('../k-seckill-block/k-seckill-block.vue'),
  RichtextBlock: () => import('../k-richtext-block/k-richtext-block.vue'),
  UserCard: () => import('../k-user-card/k-user-card.vue'),
} as const satisfies Record<string, () => Promise<{ default: Component }>>

export type BlockType = keyof typeof BLOCK_TYPES

for (const [type, load] of Object.entries(BLOCK_TYPES)) {
  registerBlock(type, defineAsyncComponent(load as () => Promise<{ default: Component }>))
}

/**
 * Loads the components of these kinds of block before they are drawn, so that a page drawn from
 * a template shows its blocks at once instead of pushing its content down as they arrive. A kind
 * that is unknown, or fails to load, is left to load when it is drawn.
 */
export async function preloadBlocks(types: readonly unknown[]): Promise<void> {
  const known = new Set(
    types.filter((t): t is BlockType => typeof t === 'string' && Object.hasOwn(BLOCK_TYPES, t)),
  )
  await Promise.all(
    [...known].map(async (type) => {
      try {
        const { default: component } = await (
          BLOCK_TYPES[type] as () => Promise<{ default: Component }>
        )()
        registerBlock(type, component)
      } catch {
        // drawn through its loader, which tries again
      }
    }),
  )
}
