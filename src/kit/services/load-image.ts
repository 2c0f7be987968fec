/**
 * Loads a picture for drawing, or null when it cannot be loaded. Pictures
 * from the file service are asked for cross-origin so they do not taint a
 * canvas that is exported later.
 */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}
