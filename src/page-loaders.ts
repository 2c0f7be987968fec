import type { Component } from 'vue'

// The loader of every page file but the home page's. The start page groups
// come with this chunk; every other folder is a chunk of its own.
const startPages = import.meta.glob<Component>(
  ['./pages/category/*.vue', './pages/cart/*.vue', './pages/user-defined/*.vue', './pages/login/*.vue', './pages/test/*.vue'],
  { eager: true, import: 'default' },
)
const lazyPages = import.meta.glob<Component>(
  ['./pages/*/*.vue', '!./pages/index/*.vue', '!./pages/category/*.vue', '!./pages/cart/*.vue', '!./pages/user-defined/*.vue', '!./pages/login/*.vue', '!./pages/test/*.vue'],
  { import: 'default' },
)

/** A row without its file fails like a chunk that cannot be fetched; a unit test keeps every row's file present. */
export function loadPage(key: string): Promise<Component> {
  const eager = startPages[key]
  if (eager) return Promise.resolve(eager)
  const lazy = lazyPages[key]
  return lazy ? lazy() : Promise.reject(new Error(`no page file ${key}`))
}
