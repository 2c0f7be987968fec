import type { ComponentPublicInstance } from 'vue'

// Page lifecycle hooks are custom options on a page component. Mixins may
// add their own, so every hook option merges into a list, like Vue's hooks.
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onTabItemTap',
  'onShareAppMessage',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

export function mergeHookOption(parent: unknown, child: unknown): Hook[] | undefined {
  const list = (v: unknown): Hook[] => (v === undefined ? [] : Array.isArray(v) ? (v as Hook[]) : [v as Hook])
  const merged = [...list(parent), ...list(child)]
  return merged.length ? merged : undefined
}

export function callPageHook(vm: ComponentPublicInstance | null, name: PageHookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const hooks = (vm.$options as Record<string, unknown>)[name]
  if (!hooks) return undefined
  let result: unknown
  for (const hook of Array.isArray(hooks) ? (hooks as Hook[]) : [hooks as Hook]) {
    try {
      result = hook.call(vm, ...args)
    } catch (e) {
      // A failing hook must not take the page stack down with it.
      console.error(`[${name}]`, e)
    }
  }
  return result
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(this: ComponentPublicInstance, query: Record<string, string>): void
    onShow?(this: ComponentPublicInstance): void
    onHide?(this: ComponentPublicInstance): void
    onUnload?(this: ComponentPublicInstance): void
    onPullDownRefresh?(this: ComponentPublicInstance): void
    onReachBottom?(this: ComponentPublicInstance): void
    onPageScroll?(this: ComponentPublicInstance, event: { scrollTop: number }): void
    onTabItemTap?(this: ComponentPublicInstance, item: { index: number; pagePath: string; text: string }): void
    onShareAppMessage?(this: ComponentPublicInstance): unknown
  }
}
