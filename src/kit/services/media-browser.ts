/*
 * Lets the member choose pictures or videos through a temporary file input and returns object URLs
 * as their paths. Reading, measuring and compressing are passed to the module behind `work`, so
 * those calls wait for it. The preview is shared reactive state: previewImage fills it and
 * closePreview empties its list.
 */
import { reactive } from 'vue'
import { createUnavailableMedia, type MediaService } from './media'
import { loadedOnFirstCall } from './first-call'

// Media through the browser: a file input for choosing, object addresses as
// the "temporary paths". Choosing stays at hand, as the file input must open
// within the member's tap; the work on a chosen picture loads on first use.
const work = loadedOnFirstCall(() => import('./picture-work').then((m) => m.pictureWork), createUnavailableMedia())

function pickFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    // The promise settles once; whichever of change and cancel comes first also removes the input
    // from the page.
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    // Runs synchronously within the caller's tap, because nothing is awaited before it. An await
    // ahead of pickFiles could cost the user activation that browsers require to open the chooser.
    input.click()
  })
}

/** The page-drawn image preview (KitOverlays renders it). */
export const previewState = reactive({ urls: [] as string[], current: 0 })

export function closePreview(): void {
  previewState.urls = []
}

export function createBrowserMedia(): MediaService {
  return {
    async chooseImage({ count, sourceType }) {
      // The camera is requested only when it is the sole source; ['album', 'camera'] leaves the
      // choice to the browser.
      const camera = sourceType?.length === 1 && sourceType[0] === 'camera'
      const files = await pickFiles('image/*', count > 1, camera ? 'environment' : undefined)
      // The input's `multiple` has no upper limit, so the count is enforced here: five files
      // picked with a count of 3 give three paths.
      return files.slice(0, count).map((f) => URL.createObjectURL(f))
    },
    async chooseVideo() {
      const [file] = await pickFiles('video/*', false)
      return file ? URL.createObjectURL(file) : null
    },
    readAsDataUrl: (path) => work().then((w) => w.readAsDataUrl(path)),
    readPicture: (path, options) => work().then((w) => w.readPicture(path, options)),
    getImageInfo: (src) => work().then((w) => w.getImageInfo(src)),
    previewImage(urls, current) {
      previewState.urls = urls.filter(Boolean)
      // Clamps to the filtered list: index 5 with three pictures becomes 2, and an empty list
      // gives 0 rather than -1.
      previewState.current = Math.min(Math.max(0, current), Math.max(0, previewState.urls.length - 1))
    },
    compressImage: (src, options) => work().then((w) => w.compressImage(src, options)),
    async saveImageToPhotosAlbum(path) {
      try {
        const link = document.createElement('a')
        link.href = path
        // The name is whatever follows the last slash; a path ending in a slash falls back to
        // image.png.
        link.download = path.split('/').pop() || 'image.png'
        link.click()
        return true
      } catch {
        return false
      }
    },
  }
}
