import type { Directive } from 'vue'
import { isContentLinkFollowed, openContentLink } from '@/libraries/utils/link-router'
import { sanitizeHtml } from '@/libraries/utils/sanitize-html'
import './server-html.css'

// `v-server-html`: the one way server HTML reaches the screen. It is
// sanitised, drawn inside a contained box, and its links are followed by the
// app (in-app pages in place, the rest in the web view), never by a navigation of the app itself.

interface Anchor {
  getAttribute(name: string): string | null
}

interface LinkElement {
  closest?(selector: string): Anchor | null
  contains?(other: unknown): boolean
}

function followLink(event: Event): void {
  const anchor = (event.target as LinkElement | null)?.closest?.('a[href], area[href]')
  // A link of the page around the text is the page's own.
  if (!anchor || !(event.currentTarget as LinkElement).contains?.(anchor)) return
  const href = anchor.getAttribute('href')
  if (typeof href !== 'string' || !isContentLinkFollowed(href)) return
  event.preventDefault()
  openContentLink(href)
}

const CONTAINED = 'server-html'

function draw(element: HTMLElement, html: unknown): void {
  element.innerHTML = sanitizeHtml(html)
}

export const serverHtml: Directive<HTMLElement, unknown> = {
  mounted(element, { value }) {
    element.classList.add(CONTAINED)
    element.addEventListener('click', followLink)
    draw(element, value)
  },
  updated(element, { value, oldValue }) {
    // A class binding of the element may have written its classes anew.
    element.classList.add(CONTAINED)
    if (value !== oldValue) draw(element, value)
  },
  beforeUnmount(element) {
    element.removeEventListener('click', followLink)
  },
}
