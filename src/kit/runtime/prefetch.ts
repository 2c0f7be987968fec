/**
 * Fetches module scripts and style sheets into the browser's caches without
 * running or applying them: a later import runs the script from there, and a
 * style sheet linked later comes from there, with no wait on the network.
 */
export function prefetchFiles(urls: readonly string[]): void {
  const linked = new Set([...document.getElementsByTagName('link')].map((link) => link.href))
  for (const href of urls) {
    if (linked.has(href)) continue
    linked.add(href)
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    // The same request mode as the loader's own links, so theirs find these.
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
