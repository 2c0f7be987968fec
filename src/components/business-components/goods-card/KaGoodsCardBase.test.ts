/*
 * Covers the picture address rule as a plain function, then the goods card that uses it. The card
 * cases share one goods and one mount helper that turns on title, price and cart, so a case names
 * just what it changes. They check the price text, the flags and the payloads of the taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/settings'
import KaGoodsCardBase from './KaGoodsCardBase.vue'
import { cardImage } from './goods-card-mixin'

/**
 * Built from the configured store origin because sizing applies only to addresses on the image
 * store; a fixed host would come back unchanged once the setting differs.
 */
const stored = `${settings.IMAGE_STORE_ORIGIN}/goods/tea.png`

describe('cardImage', () => {
  it.each([
    ['a "half" card asks for 264 × 264', stored, 'half', `${stored}/264x264`],
    ['a "line" card asks for 320 × 320', stored, 'line', `${stored}/320x320`],
    ['another model keeps the address', stored, 'other', stored],
    ['a GIF stays as it is', `${settings.IMAGE_STORE_ORIGIN}/goods/a.gif`, 'half', `${settings.IMAGE_STORE_ORIGIN}/goods/a.gif`],
    ['an address off the image store stays as it is', 'https://elsewhere.test/a.png', 'half', 'https://elsewhere.test/a.png'],
    ['no picture stays empty', undefined, 'half', ''],
  ])('%s', (_name, url, model, expected) => {
    expect(cardImage(url, model)).toBe(expected)
  })
})

describe('KaGoodsCardBase', () => {
  const info = { id: 8, name: '白毫银针', img: stored, sellPrice: 12345, markingPrice: 20000 }
  // The flags default to 0, so the helper has to switch these parts on before a case can switch
  // one off.
  const card = (props: Record<string, unknown>) => mount(KaGoodsCardBase, { props: { info, showTitle: 1, showPrice: 1, showCart: 1, ...props } })

  it.each([
    [12345, '¥123.45'],
    [0, '¥0.00'],
    [undefined, '¥0.00'],
    [5, '¥0.05'],
  ])('writes %s cents as %s', (sellPrice, text) => {
    // Prices arrive in cents and show with two decimals: 12345 gives ¥123.45 and 5 gives ¥0.05. A
    // missing price reads as zero instead of leaving the text blank.
    expect(card({ info: { ...info, sellPrice } }).find('.ka-goods-card__price').text()).toBe(text)
  })

  it('shows the name and the sized picture, and reports taps on picture, name and cart', async () => {
    const wrapper = card({ model: 'line' })
    expect(wrapper.find('.ka-goods-card__name').text()).toBe('白毫银针')
    expect(wrapper.find('.ka-goods-card__picture').attributes('style')).toContain(`${stored}/320x320`)
    await wrapper.find('.ka-goods-card__picture').trigger('click')
    await wrapper.find('.ka-goods-card__name').trigger('click')
    await wrapper.find('.ka-goods-card__cart').trigger('click')
    // Picture and name send the same payload with just the id, hence two equal entries; the cart
    // tap sends the whole goods under its own event.
    expect(wrapper.emitted('goods-trigger')).toEqual([[{ id: 8 }], [{ id: 8 }]])
    expect(wrapper.emitted('cart')).toEqual([[info]])
  })

  it.each([
    ['cart off: no cart icon', { showCart: 0 }, { name: true, price: true, cart: false }],
    ['price off: the cart icon still shows', { showPrice: 0 }, { name: true, price: false, cart: true }],
    ['title off', { showTitle: 0 }, { name: false, price: true, cart: true }],
  ])('%s', (_name, flags, shown) => {
    const wrapper = card(flags)
    // All three parts are compared at once, so a flag that also hid a neighbour would fail. The
    // cart icon in particular must not depend on the price being shown.
    expect({
      name: wrapper.find('.ka-goods-card__name').exists(),
      price: wrapper.find('.ka-goods-card__price').exists(),
      cart: wrapper.find('.ka-goods-card__cart').exists(),
    }).toEqual(shown)
  })

  it('a goods without picture gets an empty picture area', () => {
    // Without an address no style is written, so the area stays in place but asks for no picture.
    expect(card({ info: { ...info, img: '' } }).find('.ka-goods-card__picture').attributes('style')).toBeUndefined()
  })
})
