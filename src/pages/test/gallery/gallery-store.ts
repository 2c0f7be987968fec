/*
 * Builds a Vuex store that reports an upload as done after a delay, and a reactive source that
 * loads region levels by parent id from a fixed table. Both answer through setTimeout with the
 * same delay, so a control passes through its waiting state first.
 */
import { reactive } from 'vue'
import { createStore } from 'vuex'
import type { AreaSource, Region } from '@/components/ui-lib/area/KaAreaSelected.vue'

// What answers the gallery's controls the way the app would: the region
// levels, and a small store with the keyed upload slot.
const SMS_TYPES = ['gallery_sms_prepare', 'gallery_sms_success', 'gallery_sms_error'] as const
/**
 * Keys are parent ids as text, with '0' for the top: '0' leads to 33, '33' to 3301, '3301' to
 * 330106. That last id has no key, so its level loads as an empty list.
 */
const REGIONS: Record<string, Region[]> = {
  '0': [
    { id: 33, name: '浙江省' },
    { id: 32, name: '江苏省' },
    { id: 31, name: '上海市' },
  ],
  '33': [
    { id: 3301, name: '杭州市' },
    { id: 3302, name: '宁波市' },
  ],
  '32': [{ id: 3201, name: '南京市' }],
  '31': [{ id: 3101, name: '上海市' }],
  '3301': [
    { id: 330106, name: '西湖区' },
    { id: 330108, name: '滨江区' },
  ],
  '3302': [{ id: 330203, name: '海曙区' }],
  '3201': [{ id: 320102, name: '玄武区' }],
  '3101': [{ id: 310101, name: '黄浦区' }],
}

interface GalleryState {
  uploadState: { statuses: Record<string, string>; data: Record<string, unknown>; errors: Record<string, unknown> }
}

export const GALLERY_REPLY_DELAY = 300

/**
 * The spread gives callers a mutable array instead of the readonly tuple.
 */
export const GALLERY_SMS_TYPES = [...SMS_TYPES]

export function createGalleryStore() {
  return createStore<GalleryState>({
    state: () => ({
      uploadState: { statuses: {}, data: {}, errors: {} },
    }),
    mutations: {
      // Data is written before the status, so a synchronous watcher of the status already finds
      // the address.
      upload: (state, { id, status, address }) => {
        state.uploadState.data = { ...state.uploadState.data, [id]: { address } }
        state.uploadState.statuses = { ...state.uploadState.statuses, [id]: status }
      },
    },
    actions: {
      $ka_image_upload_action({ commit }, { id, data }) {
        commit('upload', { id, status: 'upload_prepare', address: '' })
        setTimeout(() => commit('upload', { id, status: 'upload_success', address: data }), GALLERY_REPLY_DELAY)
      },
    },
  })
}

/** The region sheet's levels, each answered after a short delay as the server would. */
export function galleryAreaSource(): AreaSource {
  const held = reactive<Record<string, Region[]>>({})
  return {
    // Gives undefined until the level has loaded, which differs from the empty list of a level
    // without children.
    held: (parentId) => held[String(parentId)],
    load(parentId, done) {
      setTimeout(() => {
        held[String(parentId)] = REGIONS[String(parentId)] ?? []
        done(held[String(parentId)])
      }, GALLERY_REPLY_DELAY)
    },
  }
}
