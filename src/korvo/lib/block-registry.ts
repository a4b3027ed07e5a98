// Which component draws each kind of page-design block. The block components register the kinds
// they draw, each with its loader (components/k-block-item/block-types.ts); the app store, which
// lies beneath the components, preloads the kinds a template uses through this table alone.
// A kind nobody registered draws nothing.
import { defineAsyncComponent, markRaw, shallowReactive, type Component } from 'vue'

export type BlockLoader = () => Promise<{ default: Component }>

const blocks = shallowReactive<Record<string, Component>>({})
const loaders = new Map<string, BlockLoader>()

export function registerBlock(type: string, component: Component): void {
  blocks[type] = markRaw(component)
}

/** A kind whose component loads the first time a block of it is drawn, or when preloaded. */
export function registerBlockLoader(type: string, load: BlockLoader): void {
  loaders.set(type, load)
  registerBlock(type, defineAsyncComponent(load))
}

export function unregisterBlock(type: string): void {
  delete blocks[type]
  loaders.delete(type)
}

export function blockComponent(type: string | null | undefined): Component | undefined {
  return type ? blocks[type] : undefined
}

export function registeredBlockTypes(): string[] {
  return Object.keys(blocks)
}

/**
 * Loads the components of these kinds of block before they are drawn, so that a page drawn from
 * a template shows its blocks at once instead of pushing its content down as they arrive. A kind
 * that is unknown, or fails to load, is left to load when it is drawn.
 */
export async function preloadBlocks(types: readonly unknown[]): Promise<void> {
  const known = new Set(types.filter((t): t is string => typeof t === 'string' && loaders.has(t)))
  await Promise.all(
    [...known].map(async (type) => {
      try {
        const { default: component } = await loaders.get(type)!()
        registerBlock(type, component)
      } catch {
        // drawn through its loader, which tries again
      }
    }),
  )
}
