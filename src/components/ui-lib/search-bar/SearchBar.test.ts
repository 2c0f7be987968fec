/*
 * Checks the three ways the search bar behaves: as a plain entry that opens the search page, as a
 * live input that searches through the store, and with a handler that takes the keyword over. The
 * harness records router calls and store actions, so a case can also prove that nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import SearchBar from './SearchBar.vue'

function mountBar(props: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const kit = storeAndRoute({ slots: {} })
  // The query is set before mounting, so the bar finds the keyword on the route when it is
  // created.
  kit.route.query = query
  const wrapper = mount(SearchBar, { props, global: kit.global })
  return { ...kit, wrapper }
}

/**
 * Types the text and presses Enter; the bar acts on the keyword at that key.
 */
async function confirm(wrapper: ReturnType<typeof mountBar>['wrapper'], text: string) {
  const input = wrapper.find('input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
}

beforeEach(() => {
  useMemoryServices()
})

describe('SearchBar', () => {
  it('as a plain entry is not editable and a tap opens the search page', async () => {
    const { wrapper, router } = mountBar()
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    await wrapper.find('.search-bar__cover').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/search/search')
  })

  it('in search mode reports the keyword and searches page 1 with it alone', async () => {
    const { wrapper, dispatched } = mountBar({ isSearch: true })
    await confirm(wrapper, '普洱')
    expect(wrapper.emitted('keyword-change')).toEqual([['普洱']])
    // The payload holds the keyword and nothing else, not even a page number.
    expect(dispatched('storeGoodsSearchAction')).toEqual([{ keyword: '普洱' }])
  })

  it('with a handler only hands it the keyword', async () => {
    const searchHandle = vi.fn()
    const { wrapper, actions } = mountBar({ isSearch: true, searchHandle })
    await confirm(wrapper, '杯')
    expect(searchHandle).toHaveBeenCalledWith('杯')
    // The handler replaces both the event and the store action.
    expect(wrapper.emitted('keyword-change')).toBeUndefined()
    expect(actions).toEqual([])
  })

  it('shows the route’s keyword without searching, and a new `searchKey` replaces the text', async () => {
    // Query values reach pages as the address holds them.
    const { wrapper, actions } = mountBar({ isSearch: true }, { keyword: encodeURIComponent('咖啡') })
    await wrapper.vm.$nextTick()
    // The encoded keyword from the route is shown decoded, and filling it in must not start a
    // search.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('咖啡')
    expect(actions).toEqual([])
    await wrapper.setProps({ searchKey: '大米' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('大米')
  })
})
