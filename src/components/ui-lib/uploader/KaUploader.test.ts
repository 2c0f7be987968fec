import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kit } from '@/kit'
import type { HttpResult } from '@/kit/services/http'
import { codeReply, createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'
import KaUploader from './KaUploader.vue'
import { eventually } from '@/flux/harness/eventually'

// The tiles over the app's own store: its upload action, the request road and the keyed upload slot.
let h: StoreHarness
let hold: ((result: HttpResult) => void)[]

beforeEach(() => {
  // A login-expired reply asks for the login a moment later: that timer must not run into the next case.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = createActionHarness()
  hold = []
  // Each upload waits until the test answers it.
  h.reply(() => new Promise<HttpResult>((resolve) => hold.push(resolve)))
  kit.media.chooseImage = async () => ['blob:chosen']
  kit.media.chooseVideo = async () => 'blob:video'
  kit.media.readAsDataUrl = async (path) => `data:image/png;base64,${path.length}`
  kit.media.readPicture = async (path) => ({ dataUrl: `data:image/png;base64,${path.length}` })
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

const uploaded = (n: number): HttpResult => [null, { data: { REP_BODY: { RSPCOD: '000000', platFileUrl: `https://files.example/${n}.png`, videoPageUrl: 'https://files.example/cover.png' } }, statusCode: 200, header: {} }]
const covered = (tile: VueWrapper) => tile.find('.ka-uploader__cover').exists()
/** Answers the upload the server holds and waits until the tile has dropped its cover. */
const answer = async (tile: VueWrapper, result: HttpResult) => {
  hold.shift()!(result)
  await eventually(() => expect(covered(tile)).toBe(false))
}

function tiles(count = 3, props: Record<string, unknown> = {}) {
  const wrapper = mount(
    defineComponent({
      components: { KaUploader },
      data: () => ({ count, props }),
      template: `<div><ka-uploader v-for="n in count" :key="n" v-bind="props" /></div>`,
    }),
    { global: { plugins: [h.store] } },
  )
  return wrapper.findAllComponents(KaUploader)
}

/** Taps the tile and waits until its upload is with the server and the cover shows. */
async function tap(tile: VueWrapper) {
  const held = hold.length
  await tile.trigger('click')
  await eventually(() => expect(hold).toHaveLength(held + 1))
  await eventually(() => expect(covered(tile)).toBe(true))
}

/** Runs the tile's tap handler to its end, for a tap that sends nothing (so there is nothing to wait for). */
async function tapInVain(tile: VueWrapper) {
  await (tile.vm as unknown as { choose(): Promise<void> }).choose()
}

describe('KaUploader', () => {
  it('each tile has its own id; only the tapped one shows the upload and reports it', async () => {
    const all = tiles()
    const ids = all.map((t) => t.emitted('set-id')![0][0])
    expect(new Set(ids).size).toBe(3)
    await tap(all[1])
    expect(h.sent().map((r) => r.body)).toEqual([{ base64: 'data:image/png;base64,11' }])
    expect(all.map(covered)).toEqual([false, true, false])
    await answer(all[1], uploaded(1))
    expect(all[1].find('img').attributes('src')).toBe('https://files.example/1.png')
    expect(all.map(covered)).toEqual([false, false, false])
    expect(all.map((t) => t.emitted('uploadSuccess'))).toEqual([undefined, [[ids[1]]], undefined])
  })

  // Login-expired codes and the level limit take their own branches of the request road.
  it.each([
    ['login expired', codeReply('900101', '登录已过期')],
    ['login invalid', codeReply('900102')],
    ['login details missing', codeReply('900103')],
    ['level too low', codeReply('100401')],
    ['server failure', codeReply('500001', '上传失败')],
    ['no connection', [{ errMsg: 'request:fail', kind: 'network' }, undefined] satisfies HttpResult],
  ])('a failed upload (%s) drops the cover at once, keeps the picture shown and reports nothing', async (_case, failure) => {
    const [tile] = tiles(1, { iconName: 'photograph' })
    expect(tile.find('.ka-uploader__des').text()).toBe('添加图片')
    // The cover does not wait for the login request that may follow: whenever it comes, the cover is gone.
    const coveredAtLogin: boolean[] = []
    onTestFinished(kit.events.on('toLogin', () => coveredAtLogin.push(covered(tile))))
    await tap(tile)
    await answer(tile, uploaded(1))
    await tap(tile)
    expect(covered(tile)).toBe(true)
    await answer(tile, failure)
    expect(covered(tile)).toBe(false)
    // The login request, if any, comes now, within this case.
    vi.runOnlyPendingTimers()
    expect(coveredAtLogin).not.toContain(true)
    expect(tile.find('img').attributes('src')).toBe('https://files.example/1.png')
    expect(tile.emitted('uploadSuccess')).toHaveLength(1)
  })

  it('a video tile sends the "video" flag and shows a player with its cover', async () => {
    const [tile] = tiles(1, { uploadType: 2, width: 70, height: 70 })
    expect(tile.attributes('style')).toContain('width: 70px; height: 70px')
    await tap(tile)
    await answer(tile, uploaded(1))
    expect(h.sent().map((r) => r.body)).toEqual([expect.objectContaining({ flag: 'video' })])
    await eventually(() => expect(tile.find('video').attributes('poster')).toBe('https://files.example/cover.png'))
  })

  it.each([
    ['a file that is no picture', 'not-a-picture', '请选择图片文件'],
    ['a picture too large even made smaller', 'too-large', '图片太大，请换一张'],
  ] as const)('%s is refused at once with its toast and sends nothing', async (_case, refused, toast) => {
    const [tile] = tiles(1)
    const asked = vi.fn(async () => ({ refused }))
    kit.media.readPicture = asked
    await tapInVain(tile)
    expect(asked).toHaveBeenCalledWith('blob:chosen', { maxBytes: 1_500_000 })
    expect(h.sent()).toEqual([])
    expect(covered(tile)).toBe(false)
    expect(h.services.feedback.toasts).toEqual([toast])
  })

  it('a cancelled chooser, an unreadable video or another type sends nothing and shows no cover', async () => {
    const [tile] = tiles(1)
    kit.media.chooseImage = async () => []
    await tapInVain(tile)
    const [video] = tiles(1, { uploadType: 2 })
    kit.media.readAsDataUrl = async () => null
    await tapInVain(video)
    await tapInVain(tiles(1, { uploadType: 3 })[0])
    expect(h.sent()).toEqual([])
    expect(covered(tile)).toBe(false)
    expect(covered(video)).toBe(false)
  })
})
