// Which component draws each kind of page-design block. The block components register here:
//   registerBlock('GoodsCard', defineAsyncComponent(() => import('../k-goods-card/k-goods-card.vue')))
// A kind nobody registered draws nothing.
import { markRaw, shallowReactive, type Component } from 'vue'

const blocks = shallowReactive<Record<string, Component>>({})

export function registerBlock(type: string, component: Component): void {
  blocks[type] = markRaw(component)
}

export function unregisterBlock(type: string): void {
  delete blocks[type]
}

export function blockComponent(type: string | null | undefined): Component | undefined {
  return type ? blocks[type] : undefined
}

export function registeredBlockTypes(): string[] {
  return Object.keys(blocks)
}
