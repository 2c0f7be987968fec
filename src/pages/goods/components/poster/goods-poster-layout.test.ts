/*
 * Pins the poster's geometry, which is computed from the picture's size and the login state
 * without a canvas. The cases cover the scaled picture, the canvas derived from it, the position
 * of the entries and the QR code's two places.
 */
import { describe, expect, it } from 'vitest'
import { goodsPosterLayout, pictureSize, type GoodsPosterContent } from './goods-poster-layout'

const CONTENT: GoodsPosterContent = {
  productUrl: 'goods.png',
  productName: '岩茶',
  productPrice: '￥168.00',
  qrcode: 'https://share.test/x',
  name: '会员',
  avatar: 'me.png',
  isLogin: false,
  productNameColor: '#000',
  productPriceColor: '#4685ff',
  nameColor: '#000',
}

describe('goods poster layout', () => {
  // 500 by 1000 is first capped to 350 by 700, then widened to 500 by 1000, and being over 640
  // high it ends as a 640 square. 800 by 760 becomes 700 by 665 and ends the same way, so
  // proportions are lost in both.
  it.each([
    [1000, 500, 700, 350, 720, 790],
    [500, 1000, 640, 640, 660, 1080],
    [300, 300, 500, 500, 520, 940],
    [800, 760, 640, 640, 660, 1080],
  ])('a %i by %i picture is drawn %i by %i on a %i by %i canvas', (w, h, width, height, canvasW, canvasH) => {
    expect(pictureSize({ width: w, height: h })).toEqual({ width, height })
    const list = goodsPosterLayout(CONTENT, { width: w, height: h })
    expect([list.width, list.height]).toEqual([canvasW, canvasH])
  })

  it('places every entry below the picture in drawing order', () => {
    const list = goodsPosterLayout(CONTENT, { width: 1000, height: 500 })
    const at = Object.fromEntries(list.entries.map((entry) => [entry.id, [entry.x, entry.y]]))
    expect(list.entries.map((entry) => entry.id)).toEqual(['productImage', 'productName', 'productPrice', 'line', 'qrcode', 'avatar', 'name'])
    expect(at).toEqual({ productImage: [10, 10], productName: [10, 400], productPrice: [10, 470], line: [10, 510], qrcode: [260, 550], avatar: [10, 600], name: [125, 650] })
  })

  it('centres a guest\'s QR code and moves a member\'s beside the avatar', () => {
    // The canvas is 520 wide here: (520 - 200) / 2 gives 160 for a guest, and 520 - 200 - 10 gives
    // 310 for a member.
    const qrX = (isLogin: boolean) => goodsPosterLayout({ ...CONTENT, isLogin }, { width: 300, height: 300 }).entries.find((entry) => entry.id === 'qrcode')?.x
    expect(qrX(false)).toBe(160)
    expect(qrX(true)).toBe(310)
  })
})
