/*
 * Runs the upload action through a store harness built anew for each test, with a scripted reply
 * in place of a server. Status, data and error are filed under the caller's id, and the assertions
 * read them back from `uploadState`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { codeReply, createActionHarness, type StoreHarness } from '@/flux/harness/store-harness'

let h: StoreHarness
beforeEach(() => void (h = createActionHarness()))

type UploadSlot = { statuses: Record<string, string>; data: Record<string, { data: string; address: string; videoUrl?: string }>; errors: Record<string, unknown> }
const slot = () => h.store.state.uploadState as UploadSlot

describe('uploads by id', () => {
  it('files two uploads apart; a failure of one leaves the other untouched', async () => {
    h.reply((r) => ((r.body as { base64: string }).base64 === 'bad' ? codeReply('500001', '上传失败') : { platFileUrl: 'https://img/1.png', videoPageUrl: 'https://v/1' }))
    await h.run('$ka_image_upload_action', { id: 'a', data: 'good', flag: 'video' })
    await h.run('$ka_image_upload_action', { id: 'b', data: 'bad' })
    // The id only picks the slot and stays out of the request body; `flag` is sent when the caller
    // gave one.
    expect(h.sent().map((r) => r.body)).toEqual([{ base64: 'good', flag: 'video' }, { base64: 'bad' }])
    expect(slot().statuses).toEqual({ a: 'upload_success', b: 'upload_error' })
    expect(slot().data.a).toEqual({ data: 'good', address: 'https://img/1.png', videoUrl: 'https://v/1' })
    expect(slot().data.b).toEqual({ data: 'bad', address: '' })
    expect(slot().errors.a).toBeNull()
  })

  it('starts over under an id that failed', async () => {
    h.reply(() => codeReply('500001', '上传失败'))
    await h.run('$ka_image_upload_action', { id: 'a', data: 'x' })
    // Not awaited, so the checks below see the state at once after dispatch: the old error is null
    // again and the address is empty.
    void h.store.dispatch('$ka_image_upload_action', { id: 'a', data: 'y' })
    expect(slot().statuses.a).toBe('upload_prepare')
    expect(slot().errors.a).toBeNull()
    expect(slot().data.a).toEqual({ data: 'y', address: '' })
  })
})
