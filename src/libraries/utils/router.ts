import { getCurrentPages, navigateBack, navigateTo as kitNavigateTo, redirectTo as kitRedirectTo, type PageSnapshot } from '@/kit'
import { parseQuery, stringifyQuery, type QueryRecord } from './query-string'

// The route shim: pages address each other by route through guards.
export interface RouteRecord {
  fullPath: string
  path: string
  query: Record<string, string>
}

export type RouteTarget = string | { fullPath: string } | { path: string; query?: QueryRecord }

export type GuardNext = (redirect?: RouteTarget) => void
export type RouteGuard = (from: RouteRecord, to: RouteRecord, next: GuardNext) => void

/** "base" guards run for every route, then those of the destination's path. No guard is registered. */
export const ROUTER_GUARDS: Record<string, RouteGuard[]> = { base: [] }

function splitPath(text: string): { path: string; query: Record<string, string> } {
  const [path, search = ''] = text.split('?')
  return { path, query: search ? parseQuery(search) : {} }
}

export function normaliseTarget(target: RouteTarget): RouteRecord {
  if (typeof target === 'string') {
    const { path, query } = splitPath(target)
    return { fullPath: target, path, query }
  }
  if ('fullPath' in target) return normaliseTarget(target.fullPath)
  const { path, query: pathQuery } = splitPath(target.path)
  const query: Record<string, string> = { ...pathQuery }
  for (const [k, v] of Object.entries(target.query ?? {})) {
    if (v !== undefined && v !== null) query[k] = String(v)
  }
  const encoded = stringifyQuery(query)
  return { fullPath: encoded ? `${path}?${encoded}` : path, path, query }
}

function routeOf(page: PageSnapshot): RouteRecord {
  const query = { ...page.options }
  const encoded = stringifyQuery(query)
  return { fullPath: encoded ? `${page.route}?${encoded}` : page.route, path: page.route, query }
}

/** The route of the page on top; an empty record before the first page. */
export function currentRoute(): RouteRecord {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? routeOf(top) : { fullPath: '', path: '', query: {} }
}

/** A component as seen from its ancestors' side. */
export interface ComponentNode {
  $parent: ComponentNode | null
}

/** The stack page that holds the component (a widget may sit deep inside it); null outside the stack. */
export function holdingPage(component: ComponentNode): PageSnapshot | null {
  const pages = getCurrentPages()
  for (let node: ComponentNode | null = component; node; node = node.$parent) {
    const page = pages.find((entry) => (entry.$vm as unknown) === node)
    if (page) return page
  }
  return null
}

/** The route of the stack page that holds the component, whichever page is on top by now; null outside the stack. */
export function routeOfHoldingPage(component: ComponentNode): RouteRecord | null {
  const page = holdingPage(component)
  return page ? routeOf(page) : null
}

type Operation = 'navigateTo' | 'redirectTo'

function runGuards(operation: Operation, target: RouteTarget): void {
  const from = currentRoute()
  const to = normaliseTarget(target)
  const guards = [...(ROUTER_GUARDS.base ?? []), ...(ROUTER_GUARDS[to.path] ?? [])]
  const step = (index: number): void => {
    if (index >= guards.length) {
      const address = `${to.path}?${stringifyQuery(to.query)}`
      if (operation === 'navigateTo') kitNavigateTo(address)
      else kitRedirectTo(address)
      return
    }
    guards[index](from, to, (redirect) => (redirect === undefined ? step(index + 1) : runGuards(operation, redirect)))
  }
  step(0)
}

export const routerHandler = {
  navigateTo: (target: RouteTarget) => runGuards('navigateTo', target),
  redirectTo: (target: RouteTarget) => runGuards('redirectTo', target),
}

/** `$router`: push navigates, replace redirects. Tab pages are switched to through the kit. */
export const routerTranslate = {
  push: (target: RouteTarget): void => routerHandler.navigateTo(target),
  replace: (target: RouteTarget): void => routerHandler.redirectTo(target),
}

export type Router = typeof routerTranslate

/** Returns to the page of `url` when it is in the stack above the bottom, else redirects to it. */
export function backPageHandle(url: string): void {
  const pages = getCurrentPages()
  console.log('[backPageHandle] stack', pages.map((p) => p.route))
  const index = pages.findIndex((p) => p.route === url.slice(1))
  if (index > 0) {
    const delta = pages.length - index - 1
    if (delta > 0) navigateBack(delta)
    return
  }
  routerHandler.redirectTo(url)
}
