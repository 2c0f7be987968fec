import DOMPurify from 'dompurify'

// The one gate for HTML that comes from the server (agreements, goods
// descriptions, articles, help answers): scripts, event handlers, frames and
// script addresses go, formatting and pictures stay.
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select']

// Only positions that stay inside the text: a fixed or sticky element from
// the server could lay a cover over the page's own bars. An escaped name could
// spell "position" past the check, so such a declaration goes too.
const KEPT_POSITIONS = new Set(['static', 'relative', 'absolute'])
const COMMENTS = /\/\*[\s\S]*?(?:\*\/|$)/g

function keepsDeclaration(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon < 0) return true
  const name = declaration.slice(0, colon).replace(COMMENTS, '').trim().toLowerCase()
  if (name.includes('\\')) return false
  if (name !== 'position') return true
  const value = declaration.slice(colon + 1).replace(COMMENTS, '').replace(/!\s*important\s*$/i, '').trim().toLowerCase()
  return KEPT_POSITIONS.has(value)
}

interface Attributed {
  getAttribute?(name: string): string | null
  setAttribute?(name: string, value: string): void
  removeAttribute?(name: string): void
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const element = node as unknown as Attributed
  const style = element.getAttribute?.call(node, 'style')
  if (!style) return
  const declarations = style.split(';')
  const kept = declarations.filter(keepsDeclaration)
  if (kept.length === declarations.length) return
  const text = kept.join(';').trim()
  if (text) element.setAttribute?.call(node, 'style', text)
  else element.removeAttribute?.call(node, 'style')
})

/** Safe HTML for a rich-text display; anything that is not a text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORBIDDEN_TAGS })
}
