import type { ComputedRef, InjectionKey } from 'vue'

export interface TabbarContext {
  value: ComputedRef<string>
  color: ComputedRef<string>
  activeColor: ComputedRef<string>
  midButton: ComputedRef<boolean>
  select(name: string): void
}

export const TABBAR_KEY: InjectionKey<TabbarContext> = Symbol('ku-tabbar')
