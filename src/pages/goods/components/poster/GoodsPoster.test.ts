/*
 * Runs the goods poster component from drawing to saving on in-memory services. The tests call
 * `createGoodsPoster` on the mounted component, then read the recorded canvas operations, the
 * shown image, the toasts and the paths handed to the album. The failure cases check that a
 * picture or export error ends with a toast and no overlay, and the last test exercises the text
 * cutting by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices, useMemoryServices, type MemoryServices } from '@/kit'
import type { MemoryCanvas } from '@/kit/services/canvas'
import { createUnavailableMedia } from '@/kit/services/media'
import GoodsPoster from './GoodsPoster.vue'
import { fitLine } from './poster-painter'

let services: MemoryServices
let saved: string[]

beforeEach(() => {
  services = useMemoryServices()
  saved = []
  // Must follow `useMemoryServices`, since it replaces only the media service of the set installed
  // there.
  installServices({
    media: {
      ...createUnavailableMedia(),
      // A readable picture measures 300 by 300, which fixes the canvas size expected below;
      // `missing.png` plays a picture that cannot be read.
      getImageInfo: async (src) => (src === 'missing.png' ? { errMsg: 'getImageInfo:fail' } : { width: 300, height: 300, path: src }),
      // The comma expression records the path and then answers true, which stands for a successful
      // save.
      saveImageToPhotosAlbum: async (path) => (saved.push(path), true),
    },
  })
})

const canvas = () => services.canvas as MemoryCanvas
const props = { productUrl: 'goods.png', productName: '岩茶', productPrice: '￥168.00', qrcode: 'https://share.test/x', name: '会员', avatar: 'me.png', isLogin: true }

describe('GoodsPoster', () => {
  it('draws the poster, shows it, and saves it to the album', async () => {
    const wrapper = mount(GoodsPoster, { props })
    await (wrapper.vm as InstanceType<typeof GoodsPoster>).createGoodsPoster()
    await flushPromises()
    expect(wrapper.emitted('createSuccess')).toHaveLength(1)
    // A 300 by 300 picture is widened to the minimum of 500, so the canvas is 500 + 20 wide and
    // 500 + 440 high.
    expect(wrapper.find('canvas').attributes('style')).toContain('width: 520px; height: 940px')
    // Keeps pictures and texts only; the background, the rule and the QR code cells are drawn with
    // other operations.
    const drawn = canvas().operations.filter(([name]) => name === 'drawImage' || name === 'fillText')
    expect(drawn.map(([name, first]) => [name, name === 'drawImage' ? (first as { src: string }).src : first])).toEqual([
      ['drawImage', 'goods.png'],
      ['fillText', '岩茶'],
      ['fillText', '￥168.00'],
      ['drawImage', 'me.png'],
      ['fillText', '会员'],
    ])
    // The clip comes from the round avatar, the one entry of the poster that is cut to a circle.
    expect(canvas().operations).toContainEqual(['clip'])
    expect(services.feedback.loading).toBeNull()
    const image = wrapper.find('.goods-poster__image')
    expect(image.attributes('src')).toBe('memory://canvas/1.png')
    await wrapper.find('.goods-poster__save').trigger('click')
    await flushPromises()
    expect(saved).toEqual(['memory://canvas/1.png'])
    expect(services.feedback.toasts).toEqual(['保存成功'])
    expect(wrapper.find('.goods-poster__overlay').exists()).toBe(false)
  })

  it('draws anew each time and shows the newest', async () => {
    const wrapper = mount(GoodsPoster, { props })
    const poster = wrapper.vm as InstanceType<typeof GoodsPoster>
    await poster.createGoodsPoster()
    await poster.createGoodsPoster()
    // The number in the path rises with the exports, so 2 shows that the second drawing replaced
    // the first.
    expect(wrapper.find('.goods-poster__image').attributes('src')).toBe('memory://canvas/2.png')
  })

  it.each([
    ['the goods picture cannot be read', { productUrl: 'missing.png' }, '{"errMsg":"getImageInfo:fail"}'],
    ['the canvas cannot be exported', {}, '{"errMsg":"canvasToTempFilePath:fail test"}'],
  ])('shows the error as its JSON text when %s, and no poster', async (_case, change, toast) => {
    // The export failure is set for both cases and cleared again for the unreadable picture, so
    // that toast can only come from reading the picture.
    canvas().exportFailure = { errMsg: 'canvasToTempFilePath:fail test' }
    if ('productUrl' in change) canvas().exportFailure = null
    const wrapper = mount(GoodsPoster, { props: { ...props, ...change } })
    await (wrapper.vm as InstanceType<typeof GoodsPoster>).createGoodsPoster()
    expect(services.feedback.toasts).toEqual([toast])
    expect(services.feedback.loading).toBeNull()
    expect(wrapper.find('.goods-poster__overlay').exists()).toBe(false)
    expect(wrapper.emitted('createSuccess')).toBeUndefined()
  })

  it('cuts a text to one line ending in "..."', () => {
    const width = (text: string) => [...text].length * 10
    expect(fitLine('短', 100, width)).toBe('短')
    // At 10 per character the limit of 100 holds ten characters: seven plus the three dots fit
    // exactly, while eight plus the dots would need 110.
    expect(fitLine('一二三四五六七八九十十一', 100, width)).toBe('一二三四五六七...')
  })
})
