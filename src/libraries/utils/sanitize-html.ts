import DOMPurify from 'dompurify'

// The one gate for HTML that comes from the server (agreements, goods
// descriptions, articles, help answers): scripts, event handlers, frames and
// script addresses go, formatting and pictures stay.
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select']

/** Safe HTML for a rich-text display; anything that is not a text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORBIDDEN_TAGS })
}
