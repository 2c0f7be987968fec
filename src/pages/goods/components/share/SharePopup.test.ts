/*
 * Checks the share sheet's items and the order of the events a tap sends, recorded by both
 * listeners in one shared array.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SharePopup from './SharePopup.vue'

describe('SharePopup', () => {
  it('offers four items in order; a tap closes the sheet first, then names the item', async () => {
    const heard: unknown[] = []
    const wrapper = mount(SharePopup, { props: { show: true, onChange: (change: unknown) => heard.push(change), onShareItemClick: (type: unknown) => heard.push(type) } })
    expect(wrapper.findAll('.share-popup__label').map((label) => label.text())).toEqual(['微信', '朋友圈', '复制链接', '生成海报'])
    expect(wrapper.find('.share-popup__picture').attributes('src')).toMatch(/\/common\/share-wx-session\.png$/)
    // Drops whatever was heard up to now, so the next check sees the tap alone.
    heard.length = 0
    await wrapper.findAll('.share-popup__item')[3].trigger('click')
    // The fourth item reports type 0: the value is the item's own type, not its position in the
    // sheet.
    expect(heard).toEqual([{ show: false }, 0])
    await wrapper.find('.share-popup__cancel').trigger('click')
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ show: false }])
  })
})
