/*
 * Exercises exportImage with toBlob replaced on the canvas prototype, so no picture is really
 * encoded. One test records the size, type and quality that reach toBlob; the other makes toBlob
 * throw or give null and expects a resolved failure record instead of a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCanvas } from './canvas'

afterEach(() => vi.restoreAllMocks())

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

describe('browser canvas export', () => {
  it('gives an object address of the picture, at the canvas size or the one asked for', async () => {
    const sizes: string[] = []
    // A plain function, because `this` must be the canvas being encoded: the resized copy when a
    // size was asked for.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
      sizes.push(`${this.width}x${this.height} ${type} ${quality}`)
      done(new Blob(['png'], { type: 'image/png' }))
    })
    const canvas = createBrowserCanvas()
    await expect(canvas.exportImage(canvasOf(690, 1000), { quality: 1 })).resolves.toMatch(/^blob:/)
    await expect(canvas.exportImage(canvasOf(690, 1000), { quality: 0.8, width: 345.4, height: 500 })).resolves.toMatch(/^blob:/)
    // The asked width of 345.4 is rounded to 345, as canvases have whole pixels.
    expect(sizes).toEqual(['690x1000 image/png 1', '345x500 image/png 0.8'])
  })

  it.each([
    ['a tainted canvas', () => { throw new DOMException('The canvas has been tainted', 'SecurityError') }, 'canvasToTempFilePath:fail The canvas has been tainted'],
    ['an empty picture', (done: BlobCallback) => done(null), 'canvasToTempFilePath:fail empty canvas'],
  ])('answers %s with a failure record', async (_case, toBlob, errMsg) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(toBlob)
    await expect(createBrowserCanvas().exportImage(canvasOf(10, 10), { quality: 1 })).resolves.toEqual({ errMsg })
  })
})
