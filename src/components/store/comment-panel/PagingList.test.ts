/*
 * Checks the paging component through its exposed methods and its query event, with the test
 * playing the parent. reload and ask emit a page request, and complete or fail answers it, which
 * settles whether the list is finished, can be pulled again or offers a retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagingList from './PagingList.vue'

const touch = (y: number) => ({ touches: [{ clientY: y }] })

describe('PagingList', () => {
  it('asks for page 1 again after a pull far enough down at the top, and not after a short one', async () => {
    const wrapper = mount(PagingList)
    const list = wrapper.vm as InstanceType<typeof PagingList>
    list.reload()
    // The first load has to be answered before the pull; ten goods of ten close it.
    list.complete(10, 10)
    const area = wrapper.find('.paging-list')
    // A pull of 50 pixels stays below the threshold, so the single query is still the one from
    // reload. The later pull of 160 pixels passes it, and letting go emits page 1 again.
    await area.trigger('touchstart', touch(100))
    await area.trigger('touchmove', touch(150))
    expect(wrapper.find('.paging-list__pull').text()).toBe('下拉刷新')
    await area.trigger('touchend')
    expect(wrapper.emitted('query')).toEqual([[1, 10]])
    await area.trigger('touchstart', touch(100))
    await area.trigger('touchmove', touch(260))
    expect(wrapper.find('.paging-list__pull').text()).toBe('释放刷新')
    await area.trigger('touchend')
    expect(wrapper.emitted('query')).toEqual([
      [1, 10],
      [1, 10],
    ])
  })

  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ])('a failed %s says why, and 重试 asks for that page again', async (_name, failed) => {
    const wrapper = mount(PagingList)
    const list = wrapper.vm as InstanceType<typeof PagingList>
    list.reload()
    if (failed > 1) list.ask(2)
    list.fail({ message: '评价服务繁忙', code: '777777', json: { RSPCOD: '777777', RSPMSG: '评价服务繁忙' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('评价服务繁忙')
    // Counts the queries made so far, so that slice leaves just the one from the retry.
    const asked = wrapper.emitted('query')!.length
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(wrapper.emitted('query')!.slice(asked)).toEqual([[failed, 10]])
    expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
  })

  it('is finished once the pages hold the total, or a page comes back short', () => {
    const list = mount(PagingList, { props: { pageSize: 5 } }).vm as InstanceType<typeof PagingList>
    list.reload()
    // With a page size of 5, 5 of 12 leaves more to load. After page 2, 5 + 5 reaches the total of
    // 10. In the last round 3 is less than a full page, which finishes the list although the total
    // says 12.
    list.complete(5, 12)
    expect(list.finished).toBe(false)
    list.ask(2)
    list.complete(5, 10)
    expect(list.finished).toBe(true)
    list.reload()
    list.complete(3, 12)
    expect(list.finished).toBe(true)
  })
})
