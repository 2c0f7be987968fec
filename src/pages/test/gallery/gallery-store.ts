import { createStore } from 'vuex'

// A small store that answers the gallery's controls the way the app's store
// does: the SMS slot, the region levels and the keyed upload slot.
const SMS_TYPES = ['gallery_sms_prepare', 'gallery_sms_success', 'gallery_sms_error'] as const
const REGIONS: Record<string, { id: number; name: string }[]> = {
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
  sendSms: { status: string | null }
  addressArea: { statuses: Record<string, string>; data: Record<string, unknown>; error: Record<string, unknown> }
  uploadState: { statuses: Record<string, string>; data: Record<string, unknown>; errors: Record<string, unknown> }
}

const REPLY_DELAY = 300

export const GALLERY_SMS_TYPES = [...SMS_TYPES]

export function createGalleryStore() {
  return createStore<GalleryState>({
    state: () => ({
      sendSms: { status: null },
      addressArea: { statuses: {}, data: {}, error: {} },
      uploadState: { statuses: {}, data: {}, errors: {} },
    }),
    mutations: {
      sms: (state, status: string) => void (state.sendSms = { status }),
      area: (state, { id, list }) => void (state.addressArea.data = { ...state.addressArea.data, [id]: list }),
      upload: (state, { id, status, address }) => {
        state.uploadState.data = { ...state.uploadState.data, [id]: { address } }
        state.uploadState.statuses = { ...state.uploadState.statuses, [id]: status }
      },
    },
    actions: {
      gallerySmsAction({ commit }) {
        commit('sms', SMS_TYPES[0])
        setTimeout(() => commit('sms', SMS_TYPES[1]), REPLY_DELAY)
      },
      listAreaAction({ commit }, { id, onSuccess }) {
        setTimeout(() => {
          const list = REGIONS[String(id)] ?? []
          commit('area', { id, list })
          onSuccess({}, { list })
        }, REPLY_DELAY)
      },
      $ka_image_upload_action({ commit }, { id, data }) {
        commit('upload', { id, status: 'upload_prepare', address: '' })
        setTimeout(() => commit('upload', { id, status: 'upload_success', address: data }), REPLY_DELAY)
      },
    },
  })
}
