import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, useMemoryServices, type MemoryServices } from '@/kit'
import KitPoster from './KitPoster.vue'

let services: MemoryServices

beforeEach(() => {
  services = useMemoryServices()
})
afterEach(() => vi.useRealTimers())

describe('KitPoster', () => {
  it.each([
    [false, true, ['主图加载失败:{"errMsg":"no main"}']],
    [true, false, ['二维码加载失败:{"errMsg":"no qr"}']],
    [false, false, ['主图加载失败:{"errMsg":"no main"}', '二维码加载失败:{"errMsg":"no qr"}']],
  ])('main loads %s, QR loads %s: fail events %o and nothing drawn', async (mainOk, qrOk, messages) => {
    kit.media.getImageInfo = async (src) =>
      src === 'main.png' ? (mainOk ? { width: 800, height: 800, path: 'main.png' } : { errMsg: 'no main' }) : qrOk ? { width: 430, height: 430, path: 'qr.png' } : { errMsg: 'no qr' }
    const poster = mount(KitPoster, { props: { imgSrc: 'main.png', qrSrc: 'qr.png' } })
    await poster.vm.createPoster()
    expect(poster.emitted('fail')?.map(([m]) => m)).toEqual(messages)
    expect(services.feedback.loading).toBeNull()
    expect(poster.find('canvas').attributes('style')).toContain('width: 0px')
  })

  it('draws on the canvas and exports 600 ms after painting', async () => {
    vi.useFakeTimers()
    kit.media.getImageInfo = async (src) => (src === 'qr.png' ? { width: 430, height: 430, path: src } : { width: 800, height: 800, path: src })
    const calls: string[] = []
    const ctx = new Proxy({ measureText: (t: string) => ({ width: t.length * 14 }) } as Record<string, unknown>, {
      get: (target, key: string) => target[key] ?? ((...args: unknown[]) => calls.push(`${key}:${String(args[0])}`)),
      set: () => true,
    })
    const poster = mount(KitPoster, { props: { imgSrc: 'main.png', qrSrc: 'qr.png', title: '好物', priceTxt: '9.90', referrer: '来自小明' } })
    const canvas = poster.find('canvas').element as HTMLCanvasElement
    canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext']
    canvas.toDataURL = () => 'data:image/png;base64,POSTER'
    const done = poster.vm.createPoster()
    await flushPromises()
    for (const img of poster.findAll('img')) await img.trigger('load')
    await done
    expect(poster.find('canvas').attributes('style')).toContain('width: 345px; height: 500px')
    expect(calls).toEqual(expect.arrayContaining(['fillText:好物', 'fillText:￥9.90', 'fillText:来自小明', 'fillText:长按或扫描识别二维码']))
    expect(poster.emitted('success')).toBeUndefined()
    vi.advanceTimersByTime(600)
    expect(poster.emitted('success')).toEqual([['data:image/png;base64,POSTER']])
  })
})
