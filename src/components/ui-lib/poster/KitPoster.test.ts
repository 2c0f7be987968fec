/*
 * Runs the poster component against memory services and reads back what it drew, exported, toasted
 * and emitted. The path is: load both pictures' sizes, draw, wait 600 ms, export. Failing to load
 * a picture's size ends in `fail` events, while a failure in drawing or exporting ends in a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, useMemoryServices, type MemoryServices } from '@/kit'
import KitPoster from './KitPoster.vue'

let services: MemoryServices

const SIZES: Record<string, { width: number; height: number }> = { 'main.png': { width: 800, height: 800 }, 'qr.png': { width: 430, height: 430 } }

beforeEach(() => {
  services = useMemoryServices()
  // An unknown picture resolves with an `errMsg` object instead of rejecting, so the component has
  // to look at the result to notice the failure.
  kit.media.getImageInfo = async (src) => (SIZES[src] ? { ...SIZES[src], path: src } : { errMsg: `getImageInfo:fail ${src}` })
})
afterEach(() => vi.useRealTimers())

const poster = (props: Record<string, unknown> = {}) => mount(KitPoster, { props: { imgSrc: 'main.png', qrSrc: 'qr.png', ...props } })
/**
 * Arguments of every canvas call with that name, in drawing order, with the name itself cut off.
 */
const drawn = (name: string) => services.canvas.operations.filter(([op]) => op === name).map(([, ...args]) => args)

describe('KitPoster', () => {
  // Both pictures are looked up even when the first one fails, giving one event each, the main
  // picture's first.
  it.each([
    ['gone.png', 'qr.png', ['主图加载失败:{"errMsg":"getImageInfo:fail gone.png"}']],
    ['main.png', 'gone.png', ['二维码加载失败:{"errMsg":"getImageInfo:fail gone.png"}']],
    ['gone.png', 'none.png', ['主图加载失败:{"errMsg":"getImageInfo:fail gone.png"}', '二维码加载失败:{"errMsg":"getImageInfo:fail none.png"}']],
  ])('pictures %s and %s: fail events %o and nothing drawn', async (imgSrc, qrSrc, messages) => {
    const wrapper = poster({ imgSrc, qrSrc })
    await wrapper.vm.createPoster()
    expect(wrapper.emitted('fail')?.map(([m]) => m)).toEqual(messages)
    expect(services.feedback.loading).toBeNull()
    expect(services.canvas.operations).toEqual([])
    expect(wrapper.find('canvas').attributes('style')).toContain('width: 0px')
  })

  it('draws the poster of a 375 px screen and exports it 600 ms later at full quality', async () => {
    // The clock must be faked before `createPoster` starts its 600 ms wait, or advancing it would
    // not trigger the export.
    vi.useFakeTimers()
    const wrapper = poster({ title: '好物', priceTxt: '9.90', originalTxt: '19.90', referrer: '来自小明' })
    await wrapper.vm.createPoster()
    expect(wrapper.find('canvas').attributes('style')).toContain('width: 345px; height: 500px')
    expect(drawn('drawImage')).toEqual([
      [{ src: 'main.png' }, 0, 0, 345, 345],
      [{ src: 'qr.png' }, 255, 415, 75, 75],
    ])
    // The title's 315 px limit is 345 less two 15 px margins. The former price starts at 15 + 4 *
    // 19 + 5 = 96: the margin, four characters of 19 px and a 5 px gap, which is also where its
    // strike line begins.
    expect(drawn('fillText')).toEqual([
      ['好物', 15, 375, 315],
      ['￥9.90', 15, 425, undefined],
      ['￥19.90', 15 + 4 * 19 + 5, 425, undefined],
      ['来自小明', 15, 452.5, undefined],
      ['长按或扫描识别二维码', 15, 472.5, undefined],
    ])
    expect(drawn('moveTo')).toEqual([[96, 420]])
    expect(services.canvas.exports).toEqual([])
    await vi.advanceTimersByTimeAsync(600)
    expect(services.canvas.exports).toEqual([{ quality: 1 }])
    expect(wrapper.emitted('success')).toEqual([['memory://canvas/1.png']])
  })

  it.each([
    ['the export fails', () => void (services.canvas.exportFailure = { errMsg: 'canvasToTempFilePath:fail tainted' }), '创建失败:{"errMsg":"canvasToTempFilePath:fail tainted"}'],
    ['a picture cannot be drawn', () => void services.canvas.brokenImages.add('qr.png'), '创建失败:{"errMsg":"cannot load qr.png"}'],
  ])('when %s: a toast, and no event for the parent', async (_case, breakIt, toast) => {
    vi.useFakeTimers()
    breakIt()
    const wrapper = poster()
    await wrapper.vm.createPoster()
    // The broken cases wait out the 600 ms too, since an export failure can only show after it.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(services.feedback.toasts).toEqual([toast])
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(wrapper.emitted('fail')).toBeUndefined()
  })
})
