// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routerTranslate } from '@/libraries/utils/router'
import RichText from './RichText.vue'

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // In-app links and the web view both go through this `push`, so the stub records the target and
  // no navigation starts.
  push = vi.spyOn(routerTranslate, 'push').mockImplementation(() => {})
})

const links = [
  '<a id="outside" href="https://evil.example/page">outside</a>',
  '<a id="route" href="#/pages/goods/goods-detail?id=5"><b>goods</b></a>',
  '<a id="share" href="https://s.example/web-app/index.html?x=1#/pages/article/article-detail?id=3">shared</a>',
  '<a id="anchor" href="#top">top</a>',
  '<a id="phone" href="tel:4001234567">call</a>',
].join('')

/**
 * The click has to bubble, because the listener sits on the box and not on the link, and has to be
 * cancelable, or `preventDefault` would leave `defaultPrevented` false. The event is returned for
 * that check.
 */
function tap(wrapper: ReturnType<typeof mount>, selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(selector).element.dispatchEvent(event)
  return event
}

describe('RichText', () => {
  it('draws server HTML in a contained box without screen positions', () => {
    const wrapper = mount(RichText, { props: { html: '<div id="cover" style="position:fixed;inset:0">cover</div><script>alert(1)</script>' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['rich-text', 'server-html']))
    // Just the position declaration is dropped; the rest of the style attribute stays.
    expect(wrapper.find('#cover').attributes('style')).toBe('inset:0')
    expect(wrapper.find('script').exists()).toBe(false)
  })

  // The second case taps the <b> inside the link, so the handler has to climb to the anchor with
  // `closest`. In the third, the route is what follows the "#" of a full address.
  it.each([
    ['an outside page opens in the web view', '#outside', { path: '/pages/webview/webview', query: { src: 'https://evil.example/page' } }],
    ['a page of the app opens in place', '#route b', '/pages/goods/goods-detail?id=5'],
    ['a shared page of the app opens in place', '#share', '/pages/article/article-detail?id=3'],
  ])('a tapped link: %s, and the window stays', (_case, selector, route) => {
    const wrapper = mount(RichText, { props: { html: links } })
    expect(tap(wrapper, selector).defaultPrevented).toBe(true)
    expect(push).toHaveBeenCalledWith(route)
  })

  // Both taps leave `push` uncalled, but for different reasons: "#top" is taken over and then
  // leads nowhere, while for "tel:" the handler returns before `preventDefault` and the browser
  // keeps the tap.
  it('an anchor inside the text goes nowhere; a phone link is left to the dialer', () => {
    const wrapper = mount(RichText, { props: { html: links } })
    expect(tap(wrapper, '#anchor').defaultPrevented).toBe(true)
    expect(tap(wrapper, '#phone').defaultPrevented).toBe(false)
    expect(push).not.toHaveBeenCalled()
  })

  it('draws a new text when the server sends one', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>one</p>' } })
    // A changed value is sanitised again on update; position was the sole declaration here, so the
    // whole style attribute disappears.
    await wrapper.setProps({ html: '<p style="position:sticky">two</p>' })
    expect(wrapper.html()).toContain('<p>two</p>')
    expect(wrapper.classes()).toContain('server-html')
  })
})
