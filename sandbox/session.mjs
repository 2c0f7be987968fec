// Logins of the sandbox: a token per login, in memory. Member routes answer
// "900101" to a token they do not know (the guest token included).
import { randomUUID } from 'node:crypto'
import { fail } from './envelope.mjs'
import { GUEST_TOKEN } from './fixtures/tenant.mjs'

export const LOGIN_EXPIRED_CODE = '900101'

const sessions = new Map()

export function openSession(member) {
  const token = `sbx-${randomUUID()}`
  sessions.set(token, member)
  return token
}

export function closeSession(token) {
  sessions.delete(token)
}

/** The member of the request's token, or null. */
export function memberOf(ctx) {
  return sessions.get(ctx.headers.token) ?? null
}

/** Wraps a member route: unknown tokens get the login-expired envelope. */
export function memberRoute(handler) {
  return (ctx) => {
    const member = memberOf(ctx)
    if (!member) return fail(LOGIN_EXPIRED_CODE, '登录已失效，请重新登录')
    return handler(ctx, member)
  }
}

/**
 * Wraps a route open to guests too: the build's guest token reaches the
 * handler with `guest` as its member, any other unknown token is a lapsed login.
 */
export function memberOrGuestRoute(handler, guest) {
  const members = memberRoute(handler)
  return (ctx) => (ctx.headers.token === GUEST_TOKEN ? handler(ctx, guest) : members(ctx))
}
