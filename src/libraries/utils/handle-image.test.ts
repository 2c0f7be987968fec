/*
 * Pins down how picture addresses are sized for the image store and how a share icon is
 * compressed. Table cases run the goods and the widget sizers over much the same inputs, so their
 * differences show side by side: rounding, gifs and the one-sided strategies. The icon cases
 * replace `compressImage` on the memory media service and look at what the caller gets back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices } from '@/kit'
import { settings } from '@/settings'
import { compressShareIcon, getCompressedImage, recheckImageSize, STRATEGY } from './handle-image'
import * as widget from './widget-image'

/**
 * Both addresses are built from the configured store origin, so the sizing cases need that setting
 * to be non-empty; with an empty one `isOnImageStore` answers false and they would come back
 * unsized.
 */
const stored = `${settings.IMAGE_STORE_ORIGIN}/goods/a.png`
const gif = `${settings.IMAGE_STORE_ORIGIN}/goods/a.gif`
const elsewhere = 'https://elsewhere.example.org/a.png'

describe('goods variant', () => {
  // The goods sizer writes numbers as they come, so 300.7 stays 300.7, and it sizes gifs too. A
  // missing or NaN side, or an address off the store, leaves the address as it was.
  it.each([
    [stored, 264, 264, undefined, `${stored}/264x264`],
    [stored, 264, 264, STRATEGY.centerFix, `${stored}/264x264/fitCenter`],
    [stored, 300.7, 100, undefined, `${stored}/300.7x100`],
    [gif, 100, 100, undefined, `${gif}/100x100`],
    [stored, 264, undefined, undefined, stored],
    [stored, Number.NaN, 264, undefined, stored],
    [elsewhere, 264, 264, undefined, elsewhere],
    ['', 264, 264, undefined, ''],
  ])('%s at %s x %s (%s)', (url, width, height, strategy, result) => {
    expect(getCompressedImage(url, width, height, { strategy })).toBe(result)
  })

  // Without a key the items themselves are taken as addresses; with one, each item is copied and
  // only that member replaced. An undefined list counts as empty.
  it('sizes a list of addresses or a member of each item, leaving the items alone', () => {
    const items = [{ img: stored, id: 1 }]
    expect(recheckImageSize([stored], undefined, 10, 20)).toEqual([`${stored}/10x20`])
    expect(recheckImageSize(items, 'img', 10, 20)).toEqual([{ img: `${stored}/10x20`, id: 1 }])
    expect(items[0]!.img).toBe(stored)
    expect(recheckImageSize(undefined, 'img', 10, 20)).toEqual([])
  })
})

describe('widget variant', () => {
  // Unlike the goods sizer, this one is expected to cut fractions (100.9 x 50.2 gives 100x50) and
  // to leave gifs alone. With `verticalAuto` a height of 0 does not stop the sizing, while a
  // missing width does.
  it.each([
    [stored, 300.7, 0, widget.STRATEGY.verticalAuto, `${stored}/w300`],
    [stored, 100, 50, widget.STRATEGY.horizontalAuto, `${stored}/h50`],
    [stored, 100.9, 50.2, widget.STRATEGY.centerFix, `${stored}/100x50/fitCenter`],
    [stored, 100, 50, undefined, `${stored}/100x50`],
    [stored, undefined, 50, widget.STRATEGY.verticalAuto, stored],
    [stored, 100, undefined, undefined, stored],
    [gif, 100, 50, undefined, gif],
    [elsewhere, 100, 50, undefined, elsewhere],
    ['', 100, 50, undefined, ''],
  ])('%s at %s x %s (%s)', (url, width, height, strategy, result) => {
    expect(widget.getCompressedImage(url, width, height, { strategy })).toBe(result)
  })
})

describe('compressShareIcon', () => {
  afterEach(() => {
    useMemoryServices()
  })

  it('compresses at quality 20 to 30 % and answers the copy', async () => {
    const media = useMemoryServices().media
    // `compressShareIcon` looks up `kit.media` when it is called, so the spy has to be in place
    // before that.
    const compress = vi.spyOn(media, 'compressImage').mockResolvedValue('_doc/share/shareIcon.png')
    await expect(compressShareIcon('/tmp/goods.png')).resolves.toBe('_doc/share/shareIcon.png')
    expect(compress).toHaveBeenCalledWith('/tmp/goods.png', { quality: 20, width: '30%', height: '30%' })
  })

  // The two failures take different paths: a null answer falls through to the log inside the
  // `try`, a rejection lands in the `catch`. Both must resolve to undefined, so the caller needs
  // no handler of its own.
  it.each([
    ['answers no copy', async () => null],
    ['throws', async () => Promise.reject(new Error('no file'))],
  ])('logs and answers no icon when compression %s', async (_, compressImage) => {
    const media = useMemoryServices().media
    installServices({ media: { ...media, compressImage } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(compressShareIcon('/tmp/goods.png')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})
