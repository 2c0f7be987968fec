import { MUTATIONS_UPLOAD_IMG } from '@/flux/modules/store/mutation-types/member'
import type { SlotRecord } from '@/flux/store-contract'

// The picture tiles of a form: each owns an upload id in the upload slot.

/** The upload slot, or as much of it as a test sets. */
export type UploadSlotView = Partial<Pick<SlotRecord<'uploadState'>, 'statuses' | 'data'>>

export const MAX_TILES = 3

/** Whether one more tile is due: fewer than three, and every shown tile's upload succeeded. */
export function needsAnotherTile(ids: string[], slot: UploadSlotView): boolean {
  return ids.length < MAX_TILES && ids.every((id) => !!id && slot.statuses?.[id] === MUTATIONS_UPLOAD_IMG.uploadSuccess)
}

/** The address each tile's upload entry holds; undefined for a tile without an entry. */
export function tileAddresses(ids: string[], slot: UploadSlotView): (string | undefined)[] {
  return ids.map((id) => {
    const entry = slot.data?.[id]
    return entry ? (entry.address ?? '') : undefined
  })
}
