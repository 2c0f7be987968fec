/*
 * Checks the popup that shows a picture for one place, here type 2, taken from the store or
 * requested when the store has none. The tests write the keyed popup slot themselves and watch the
 * `change` events and the link call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import { MUTATIONS_POPUP } from '@/flux/modules/store/mutation-types/goods'
import type { SlotRecord } from '@/flux/store-contract'
import { urlLink } from '@/libraries/utils/link-router'
import PopupOfAction from './PopupOfAction.vue'

// Only `urlLink` is replaced; the module's other exports stay real for whatever else imports them.
vi.mock('@/libraries/utils/link-router', async (original) => ({ ...(await original<object>()), urlLink: vi.fn() }))

const PICTURE = { pic: 'https://img.test/p.png', url: '$router://pages/goods/goods-detail?id=5' }
const held = (record: unknown): SlotRecord<'popupState'> => ({ statuses: { 2: MUTATIONS_POPUP.getSuccess }, data: { 2: record } }) as SlotRecord<'popupState'>

/**
 * Without a record the slot is left at its initial state, which is what makes the popup send its
 * own request.
 */
function popup(record?: unknown) {
  const view = mountOnStore(PopupOfAction, { page: false, props: { type: '2', show: true }, slots: record === undefined ? {} : { popupState: held(record) } })
  const changes = () => view.wrapper.emitted('change') ?? []
  return { ...view, changes }
}

beforeEach(() => {
  useMemoryServices()
  // The mock is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  vi.mocked(urlLink).mockClear()
})

describe('the action popup', () => {
  it('asks for its place only when the store holds no record, and takes the record its request brings', async () => {
    const { dispatched, setSlot, wrapper } = popup()
    expect(dispatched('$popup_action')).toEqual([{ type: '2' }])
    // The request's start is played before its success, so the popup goes through both phases of
    // its own request.
    await setSlot('popupState', { statuses: { 2: MUTATIONS_POPUP.getPrepare }, data: {} } as SlotRecord<'popupState'>)
    await setSlot('popupState', held(PICTURE))
    await flushPromises()
    expect(wrapper.find('.popup-of-action__picture').attributes('src')).toBe(PICTURE.pic)
    expect(popup(PICTURE).dispatched('$popup_action')).toEqual([])
  })

  it('shows nothing for a record without picture, even while shown', () => {
    expect(popup({ pic: '', url: '' }).wrapper.find('.popup-of-action').exists()).toBe(false)
  })

  it.each([
    ['the close mark', '.popup-of-action__close'],
    ['a tap beside the popup', '.kit-popup-layer__mask'],
  ])('%s closes it', async (_name, selector) => {
    const { wrapper, changes } = popup(PICTURE)
    await flushPromises()
    await wrapper.find(selector).trigger('click')
    // Other `change` events may come as well; what counts is that one of them asks to hide.
    expect(changes()).toContainEqual([{ show: false }])
  })

  it('follows the picture link', async () => {
    const { wrapper } = popup(PICTURE)
    await wrapper.find('.popup-of-action__picture').trigger('click')
    expect(urlLink).toHaveBeenCalledWith(PICTURE.url)
  })
})
