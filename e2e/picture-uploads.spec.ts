import { expect, test, type Locator, type Page } from '@playwright/test'
import { openPage } from './support/hooks'
import { startLoggedIn } from './support/member'
import { screenshots, SCREENS } from './support/screens'

// Pictures a member picks for an evaluation, as after-sale proof or as the
// head image: a file that is no picture is refused at once, and a picture
// larger than the file service takes is made smaller before it goes.

const UPLOAD_PATH = '/app/fileUpload/imageUpload'
/** What the sandbox's file service takes, in base64 characters. */
const UPLOAD_LIMIT = 2_000_000
const FINISHED_ORDER = 90001
const shoot = screenshots({ folder: process.env.E2E_SCREENS ?? SCREENS, toastTimeout: 3000 })
// The refusal's picture shows its toast.
const shootWithToast = screenshots({ folder: process.env.E2E_SCREENS ?? SCREENS, awaitToasts: false })

/** An uncompressed 24-bit BMP: 3200 × 3200 px come to about 30 MB. */
function bitmap(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4
  const picture = Buffer.alloc(54 + row * height, 0x9c)
  picture.write('BM', 0, 'ascii')
  picture.writeUInt32LE(picture.length, 2)
  picture.writeUInt32LE(54, 10)
  picture.writeUInt32LE(40, 14)
  picture.writeInt32LE(width, 18)
  picture.writeInt32LE(height, 22)
  picture.writeUInt16LE(1, 26)
  picture.writeUInt16LE(24, 28)
  picture.writeUInt32LE(0, 30)
  picture.writeUInt32LE(row * height, 34)
  return picture
}

interface UploadPage {
  name: string
  screen: string
  open: (page: Page) => Promise<Locator>
  /** Where the member taps to pick a picture. */
  tile: (shown: Locator) => Locator
  /** The picture the page shows once it went. */
  picture: (shown: Locator) => Locator
  uploadPath: string
  /** The address the page shows the sent picture at. */
  shownAt: RegExp
}

const UPLOAD_TILE = {
  tile: (shown: Locator) => shown.locator('.ka-uploader').first(),
  picture: (shown: Locator) => shown.locator('.ka-uploader').first().locator('img'),
  uploadPath: UPLOAD_PATH,
  shownAt: /\/sandbox\/uploads\/\d+$/,
}

const UPLOAD_PAGES: UploadPage[] = [
  { name: 'an evaluation', screen: 'evaluation', open: (page) => openPage(page, '/pages/store-order/order-evaluation', { id: String(FINISHED_ORDER) }), ...UPLOAD_TILE },
  { name: 'after-sale proof', screen: 'after-sale-proof', open: (page) => openPage(page, '/pages/after-sale/order-express', { id: '1' }), ...UPLOAD_TILE },
  {
    name: 'the head image',
    screen: 'head-image',
    open: (page) => openPage(page, '/pages/belong-to-mine/personalCenter'),
    tile: (shown) => shown.locator('.personal-centre__head-tap'),
    picture: (shown) => shown.locator('img.personal-centre__head'),
    uploadPath: '/merchant/app/merchantHeadUpload',
    shownAt: /^data:image\//,
  },
]

async function choosePicture(page: Page, tile: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(file)
}

for (const { name, screen, open, tile: tileOf, picture: pictureOf, uploadPath, shownAt } of UPLOAD_PAGES) {
  test(`pictures for ${name}: a text named .jpg is refused, a 30 MB picture goes out smaller`, async ({ page }) => {
    test.setTimeout(60_000)
    await startLoggedIn(page, '/pages/collect/collect-list', 'pages/collect/collect-list')
    const shown = await open(page)
    const uploads: number[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(uploadPath)) uploads.push(request.postDataBuffer()?.length ?? 0)
    })
    const tile = tileOf(shown)
    const picture = pictureOf(shown)

    await choosePicture(page, tile, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片，只是一段文字\n'.repeat(50)) })
    await expect(page.locator('.kit-toast', { hasText: '请选择图片文件' })).toBeVisible()
    await shootWithToast(page, `upload-refused-${screen}`)
    await expect(picture).toHaveCount(0)
    expect(uploads).toEqual([])

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(uploadPath))
    await choosePicture(page, tile, { name: 'big.bmp', mimeType: 'image/bmp', buffer: bitmap(3200, 3200) })
    // Handing the test's 30 MB to the browser takes a while of its own: the clock starts once it has the file.
    const started = Date.now()
    const reply = (await (await answered).json()) as { REP_BODY: { RSPCOD: string } }
    expect(reply.REP_BODY.RSPCOD).toBe('000000')
    expect(Date.now() - started).toBeLessThan(5000)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toBeLessThan(UPLOAD_LIMIT)
    await expect(picture).toHaveAttribute('src', shownAt)
    await expect(picture).toBeVisible()
    await shoot(page, `upload-made-smaller-${screen}`)
  })
}
