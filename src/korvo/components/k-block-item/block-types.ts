// The kinds of page-design block the app draws, and the component of each: the one table of the
// `type` keys that the server's templates use (the home template's `id`, the custom page's
// `type`). Each component loads the first time a block of its kind is drawn, so a template pays
// only for the blocks it uses.
import type { Component } from 'vue'
import { registerBlockLoader } from '../../lib/block-registry'

export const BLOCK_TYPES = {
  GoodsCard: () => import('../k-goods-card/k-goods-card.vue'),
  GrouponBlock: () => import('../k-groupon-block/k-groupon-block.vue'),
  SeckillBlock: () => import('../k-seckill-block/k-seckill-block.vue'),
  RichtextBlock: () => import('../k-richtext-block/k-richtext-block.vue'),
  UserCard: () => import('../k-user-card/k-user-card.vue'),
} as const satisfies Record<string, () => Promise<{ default: Component }>>

for (const [type, load] of Object.entries(BLOCK_TYPES)) registerBlockLoader(type, load)
