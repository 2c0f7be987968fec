import { getCurrentPages, kit } from '@/kit'
import { LOGIN_EVENTS, type LoginAsk } from '@/libraries/utils/login-state'
import { LOGIN_PAGE } from './login-routes'

// A request for a login always ends at a login: the top page's login cover
// answers it when the page has one, otherwise the login page opens over the
// page, which stays mounted with everything typed into it, and the login
// page goes back to it after the login.

/** A component as the cover sees its ancestors. */
interface TreeNode {
  $parent: TreeNode | null
}

const covers = new Set<TreeNode>()

/** A mounted login cover, until its unregister is called. */
export function registerLoginCover(cover: TreeNode): () => void {
  covers.add(cover)
  return () => void covers.delete(cover)
}

function holds(page: unknown, cover: TreeNode): boolean {
  for (let node = cover.$parent; node; node = node.$parent) if (node === page) return true
  return false
}

/** The login page's own road (the login page and what it opens) is never covered again. */
function isLoginRoad(route: string): boolean {
  return `/${route}` === LOGIN_PAGE || route.startsWith('pages/login-about/')
}

/**
 * Whether a "toLogin" concerns the page on top: a refused request of that
 * page (coming up or shown), or an ask without a page (a member's tap). A
 * request of a page the member has left asks nothing of the page now on top:
 * its next request that needs a login asks again.
 */
export function asksForTopPage(ask: unknown): boolean {
  const origin = (ask as LoginAsk | undefined)?.origin
  if (origin === undefined) return true
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.id === origin
}

/** Opens the login page when the ask concerns the top page and that page holds no login cover; answers whether it did. */
export function openLoginUnlessCovered(navigate: (address: string) => unknown, ask?: unknown): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || !asksForTopPage(ask) || isLoginRoad(top.route)) return false
  // A page still coming up has no cover yet: the login page opens over it.
  const page = top.$vm
  if (page && [...covers].some((cover) => holds(page, cover))) return false
  navigate(LOGIN_PAGE)
  return true
}

/** Answers every "toLogin" for the app's lifetime; answers the unsubscriber. */
export function subscribeLoginRoad(navigate: (address: string) => unknown): () => void {
  return kit.events.on(LOGIN_EVENTS.toLogin, (ask) => openLoginUnlessCovered(navigate, ask))
}
