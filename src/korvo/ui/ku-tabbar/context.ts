import type { ComputedRef, InjectionKey } from 'vue'

/** What a tab reads of its bar, beside what Vant's bar tells it. */
export interface TabbarContext {
  value: ComputedRef<string>
  color: ComputedRef<string>
  activeColor: ComputedRef<string>
  midButton: ComputedRef<boolean>
}

export const TABBAR_KEY: InjectionKey<TabbarContext> = Symbol('ku-tabbar')
