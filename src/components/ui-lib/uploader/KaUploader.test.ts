import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { kit, useMemoryServices } from '@/kit'
import KaUploader, { UPLOAD_STATUS } from './KaUploader.vue'

interface Slot {
  statuses: Record<string, string>
  data: Record<string, { data?: string; address: string; videoUrl?: string }>
}

// The store's upload action as the tiles rely on it: each phase replaces the statuses map.
function uploadStore(outcome: { current: 'success' | 'error' | 'none' }) {
  const sent: unknown[] = []
  const store = createStore({
    state: () => ({ uploadState: { statuses: {}, data: {}, errors: {} } as Slot }),
    mutations: {
      phase: (state, { id, status, address, videoUrl }) => {
        state.uploadState.statuses = { ...state.uploadState.statuses, [id]: status }
        if (address !== undefined) state.uploadState.data = { ...state.uploadState.data, [id]: { address, videoUrl } }
      },
    },
    actions: {
      $ka_image_upload_action: ({ commit }, payload) => {
        sent.push(payload)
        commit('phase', { id: payload.id, status: UPLOAD_STATUS.prepare, address: '' })
        if (outcome.current === 'success') commit('phase', { id: payload.id, status: UPLOAD_STATUS.success, address: `https://files.example/${sent.length}.png`, videoUrl: 'https://files.example/cover.png' })
        if (outcome.current === 'error') commit('phase', { id: payload.id, status: UPLOAD_STATUS.error })
      },
    },
  })
  return { store, sent }
}

beforeEach(() => {
  useMemoryServices()
  kit.media.chooseImage = async () => ['blob:chosen']
  kit.media.chooseVideo = async () => 'blob:video'
  kit.media.readAsDataUrl = async (path) => `data:image/png;base64,${path.length}`
})

function tiles(store: ReturnType<typeof uploadStore>['store'], count = 3, props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      components: { KaUploader },
      data: () => ({ count, props }),
      template: `<div><ka-uploader v-for="n in count" :key="n" v-bind="props" /></div>`,
    }),
    { global: { plugins: [store] } },
  )
}

describe('KaUploader', () => {
  it('each tile has its own id; only the tapped one shows the upload and reports it', async () => {
    const outcome = { current: 'none' as 'success' | 'error' | 'none' }
    const { store, sent } = uploadStore(outcome)
    const wrapper = tiles(store)
    const all = wrapper.findAllComponents(KaUploader)
    const ids = all.map((t) => t.emitted('set-id')![0][0])
    expect(new Set(ids).size).toBe(3)
    await all[1].trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ data: 'data:image/png;base64,11', id: ids[1] }])
    expect(all.map((t) => t.find('.ka-uploader__cover').exists())).toEqual([false, true, false])
    outcome.current = 'success'
    await all[1].trigger('click')
    await flushPromises()
    expect(all[1].find('img').attributes('src')).toBe('https://files.example/2.png')
    expect(all[1].find('.ka-uploader__cover').exists()).toBe(false)
    expect(all.map((t) => t.emitted('uploadSuccess'))).toEqual([undefined, [[ids[1]]], undefined])
  })

  it('a failed upload keeps what the tile showed and reports nothing', async () => {
    const outcome = { current: 'success' as 'success' | 'error' | 'none' }
    const { store } = uploadStore(outcome)
    const tile = tiles(store, 1, { iconName: 'photograph' }).findComponent(KaUploader)
    expect(tile.find('.ka-uploader__des').text()).toBe('添加图片')
    await tile.trigger('click')
    await flushPromises()
    outcome.current = 'error'
    await tile.trigger('click')
    await flushPromises()
    expect(tile.find('img').attributes('src')).toBe('https://files.example/1.png')
    expect(tile.emitted('uploadSuccess')).toHaveLength(1)
    expect(tile.find('.ka-uploader__cover').exists()).toBe(false)
  })

  it('a video tile sends the "video" flag and shows a player with its cover', async () => {
    const { store, sent } = uploadStore({ current: 'success' })
    const tile = tiles(store, 1, { uploadType: 2, width: 70, height: 70 }).findComponent(KaUploader)
    expect(tile.attributes('style')).toContain('width: 70px; height: 70px')
    await tile.trigger('click')
    await flushPromises()
    expect(sent).toEqual([expect.objectContaining({ flag: 'video' })])
    expect(tile.find('video').attributes('poster')).toBe('https://files.example/cover.png')
  })

  it('a cancelled chooser, an empty file or another type sends nothing; a login request drops the cover', async () => {
    const { store, sent } = uploadStore({ current: 'none' })
    const tile = tiles(store, 1).findComponent(KaUploader)
    kit.media.chooseImage = async () => []
    await tile.trigger('click')
    kit.media.chooseImage = async () => ['blob:x']
    kit.media.readAsDataUrl = async () => null
    await tile.trigger('click')
    await tiles(store, 1, { uploadType: 3 }).findComponent(KaUploader).trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
    kit.media.readAsDataUrl = async () => 'data:,x'
    await tile.trigger('click')
    await flushPromises()
    expect(tile.find('.ka-uploader__cover').exists()).toBe(true)
    kit.events.emit('toLogin')
    await flushPromises()
    expect(tile.find('.ka-uploader__cover').exists()).toBe(false)
  })
})
