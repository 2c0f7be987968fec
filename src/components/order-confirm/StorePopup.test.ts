/*
 * Mounts the store sheet with and without stores and checks the listed names and the note for an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StorePopup from './StorePopup.vue'

const STORE = { storeId: 31, storeName: '西湖门店', storeAddress: '西湖路1号', storeContact: '0571-1234' }

describe('the pick-up store sheet', () => {
  it.each([
    ['lists the stores', [STORE], ['西湖门店'], ''],
    ['says no store hands out the goods when the list came empty', [], [], '暂无门店可自提这些商品'],
  ])('%s', (_case, stores, names, note) => {
    const sheet = mount(StorePopup, { props: { show: true, stores } })
    expect(sheet.findAll('.store-popup__name').map((name) => name.text())).toEqual(names)
    // A missing note reads as an empty string, so the first case also proves that no note appears
    // beside listed stores.
    expect(sheet.find('.store-popup__empty').exists() ? sheet.find('.store-popup__empty').text() : '').toBe(note)
  })
})
