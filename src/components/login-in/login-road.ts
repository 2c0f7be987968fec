import { getCurrentPages, kit, onPageMounted, onStackChange } from '@/kit'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { LOGIN_PAGE } from './login-routes'

// A request for a login always ends at a login of the page on top, whichever
// page's request was refused: that page's login cover answers it when the page
// has one, otherwise the login page opens over the page, which stays mounted
// with everything typed into it, and the login page goes back to it after the
// login. A page still coming up is answered once it is up.

/** A component as the cover sees its ancestors. */
interface TreeNode {
  $parent: TreeNode | null
}

/** A login cover as the road sees it: where it sits, and how it is raised. */
export interface LoginCover extends TreeNode {
  toLogin(): void
}

const covers = new Set<LoginCover>()

/** A mounted login cover, until its unregister is called. */
export function registerLoginCover(cover: LoginCover): () => void {
  covers.add(cover)
  return () => void covers.delete(cover)
}

function holds(page: unknown, cover: LoginCover): boolean {
  for (let node: TreeNode | null = cover.$parent; node; node = node.$parent) if (node === page) return true
  return false
}

/** The login page's own road (the login page and what it opens) is never covered again. */
function isLoginRoad(route: string): boolean {
  return `/${route}` === LOGIN_PAGE || route.startsWith('pages/login-about/')
}

type Navigate = (address: string) => unknown

/** What the page on top makes of a login request: nothing to do, its cover, the login page, or a wait while it comes up. */
function answerOfTop(): { kind: 'none' } | { kind: 'cover'; cover: LoginCover } | { kind: 'login' } | { kind: 'wait' } {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || isLoginRoad(top.route)) return { kind: 'none' }
  const page = top.$vm
  if (!page) return { kind: 'wait' }
  const cover = [...covers].find((candidate) => holds(page, candidate))
  return cover ? { kind: 'cover', cover } : { kind: 'login' }
}

/**
 * Answers every "toLogin" for the app's lifetime; answers the unsubscriber.
 * A cover on top takes the event itself; a page without one gets the login
 * page; a page still coming up is answered once a page is up on top.
 */
export function subscribeLoginRoad(navigate: Navigate): () => void {
  let waiting = false
  const answerTop = (comingUp: boolean) => {
    const answer = answerOfTop()
    waiting = answer.kind === 'wait'
    if (answer.kind === 'login') navigate(LOGIN_PAGE)
    // The cover was not there for the event: it is raised now.
    else if (answer.kind === 'cover' && comingUp) answer.cover.toLogin()
  }
  const settle = () => {
    if (waiting) answerTop(true)
  }
  const offs = [kit.events.on(LOGIN_EVENTS.toLogin, () => answerTop(false)), onPageMounted(settle), onStackChange(settle)]
  return () => offs.forEach((off) => off())
}
