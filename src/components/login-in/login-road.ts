import { getCurrentPages, kit } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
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
 * Opens the login page when the page on top holds no login cover; answers
 * whether it did. Whichever page's request was refused, the login is asked
 * of the page the member sees.
 */
export function openLoginUnlessCovered(navigate: (address: string) => unknown): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || isLoginRoad(top.route)) return false
  // A page still coming up has no cover yet: the login page opens over it.
  const page = top.$vm
  if (page && [...covers].some((cover) => holds(page, cover))) return false
  navigate(LOGIN_PAGE)
  return true
}

/** Answers every "toLogin" for the app's lifetime; answers the unsubscriber. */
export function subscribeLoginRoad(navigate: (address: string) => unknown): () => void {
  return kit.events.on(LOGIN_EVENTS.toLogin, () => openLoginUnlessCovered(navigate))
}
