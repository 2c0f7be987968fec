/*
 * Uploads pictures and videos and keeps their progress in the store. The keyed upload action sends
 * a picture as base64 text, and its three mutations file status, picture, address and error under
 * the caller's id. The two actions of the `store` part send picked files instead and keep their
 * results in one slot per kind, without an id.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { ErrorPayload, RequestDescriptor, SuccessPayload } from '@/flux/public/request-types'
import type { TaskListener } from '@/libraries/utils/http'
import type { StoreTables, TypedAction } from '@/flux/store-tables'
import { MUTATIONS_UPLOAD_IMAGE, MUTATIONS_UPLOAD_IMG, MUTATIONS_UPLOAD_VIDEO } from '../mutation-types/member'
import { keptPost, postPhases } from '../mutations/member-slot-forms'
import { slotKey, slotMutations, type KeyedSlot, type SlotState } from '../slot-factories'
import { UPLOAD_ACTION_KEY, UPLOAD_STATE_KEY } from '../part-keys'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { callerCallback, sendRequest } from './action-frame'
import { requestAction } from './request-action'

// Image and video uploads to the file service, filed by an id the caller
// chooses, so tiles uploading at the same time never meet.
export { UPLOAD_ACTION_KEY, UPLOAD_STATE_KEY }

export const UPLOAD_STATE = { statuses: {}, data: {}, errors: {} }

/** One picture's upload: the picture sent and, once stored, its address (and a video's page). */
export interface UploadEntry {
  /**
   * Comes from the descriptor's `imageData`, so the picture is at hand before the server answers.
   */
  data?: unknown
  address?: string
  videoUrl?: string
}

/**
 * Returns the live slot, not a copy: what a mutation writes to it is a write to the store state.
 */
const uploadSlot = (state: SlotState) => state[UPLOAD_STATE_KEY] as KeyedSlot & { data: Record<string, UploadEntry>; errors: Record<string, unknown> }

/** The statuses map is replaced whole so that its watchers see every change. */
function withStatus(state: SlotState, id: string, type: string): KeyedSlot & { data: Record<string, UploadEntry>; errors: Record<string, unknown> } {
  const slot = uploadSlot(state)
  // With a and b uploading, a new status for a copies b's status over unchanged.
  slot.statuses = { ...slot.statuses, [id]: type }
  return slot
}

/**
 * The prepare mutation receives the descriptor itself, while success and error find it under
 * `options`. All three take the id from it, so a reply reaches the entry its request opened.
 */
export const UPLOAD_MUTATIONS = slotMutations<KeyedSlot<UploadEntry>>()(UPLOAD_STATE_KEY, {
  [MUTATIONS_UPLOAD_IMG.uploadPrepare](state, payload) {
    const descriptor = payload as RequestDescriptor
    const id = slotKey(descriptor, 'id')
    const slot = withStatus(state, id, MUTATIONS_UPLOAD_IMG.uploadPrepare)
    // Replaces the whole entry, so a second upload under the same id drops the earlier address and
    // video page.
    slot.data[id] = { data: descriptor.imageData, address: '' }
    slot.errors[id] = null
  },
  [MUTATIONS_UPLOAD_IMG.uploadSuccess](state, payload) {
    const { response, options } = payload as SuccessPayload
    const id = slotKey(options, 'id')
    const slot = withStatus(state, id, MUTATIONS_UPLOAD_IMG.uploadSuccess)
    // The spread keeps the picture stored by the prepare step; the address and video page come
    // from the reply and are undefined when it lacks them.
    slot.data[id] = { ...slot.data[id], address: response.platFileUrl as string | undefined, videoUrl: response.videoPageUrl as string | undefined }
  },
  [MUTATIONS_UPLOAD_IMG.uploadError](state, payload) {
    const { error, options } = payload as ErrorPayload
    const id = slotKey(options, 'id')
    // The data entry is left alone: after a failure it still holds the picture, with the empty
    // address set at the start.
    withStatus(state, id, MUTATIONS_UPLOAD_IMG.uploadError).errors[id] = error
  },
})

/** A picked video file to send; the listener follows its progress. */
interface VideoUpload {
  filePath: string
  name: string
  onSuccess?: RequestDescriptor['onSuccess']
  onError?: RequestDescriptor['onError']
  taskListener?: TaskListener
}

const uploadVideoAction: TypedAction<VideoUpload> = (context, payload) => {
  // A dispatch without a payload gives undefined fields here instead of throwing on the
  // destructuring.
  const { filePath, name, onSuccess, onError, taskListener } = payload ?? {}
  const descriptor: RequestDescriptor = {
    url: '/app/fileUpload/videoFileUpload',
    method: REQUEST_METHOD.upload,
    data: { filePath, name },
    statuses: postPhases(MUTATIONS_UPLOAD_VIDEO),
    onSuccess: callerCallback(onSuccess),
  }
  // Set only for real functions, so without a caller's handler the descriptor has no `onError` and
  // the default error handling applies.
  if (typeof onError === 'function') descriptor.onError = onError
  if (typeof taskListener === 'function') descriptor.taskListener = taskListener
  sendRequest(context, descriptor)
}

/**
 * These are the same names that key the mutations above, in the order prepare, success, error. A
 * name changed on one side alone would leave its phase without a mutation.
 */
const UPLOAD_TYPES = [MUTATIONS_UPLOAD_IMG.uploadPrepare, MUTATIONS_UPLOAD_IMG.uploadSuccess, MUTATIONS_UPLOAD_IMG.uploadError] as const

/**
 * In the keyed upload `id` and `imageData` stand beside `data`, not in it: they are meant for the
 * mutations and are no part of the request body.
 */
export const tables = [
  {
    part: 'upload',
    mutations: UPLOAD_MUTATIONS,
    actions: {
      [UPLOAD_ACTION_KEY]: requestAction((p: { data: string; id: string; flag?: 'video' }) => ({
        url: '/app/fileUpload/imageUpload',
        method: REQUEST_METHOD.post,
        data: { base64: p.data, flag: p.flag },
        statuses: UPLOAD_TYPES,
        id: p.id,
        imageData: p.data,
      })),
    },
  },
  {
    part: 'store',
    mutations: { ...keptPost(MUTATIONS_UPLOAD_IMAGE, S.uploadImage), ...keptPost(MUTATIONS_UPLOAD_VIDEO, S.uploadVideo) },
    actions: {
      uploadImageAction: requestAction((p: { files: unknown; onSuccess?: RequestDescriptor['onSuccess'] }) => ({
        url: '/app/fileUpload/imageFileUpload',
        method: REQUEST_METHOD.upload,
        data: { files: p.files },
        statuses: postPhases(MUTATIONS_UPLOAD_IMAGE),
        onSuccess: callerCallback(p.onSuccess),
      })),
      uploadVideoAction,
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/upload': typeof tables
  }
}
