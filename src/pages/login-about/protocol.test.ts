// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { setNavigationBarTitle } from '@/kit'
import { MUTATIONS_REGISTER_PROTOCOL } from '@/flux/modules/store/mutation-types'
import Protocol from './protocol.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), setNavigationBarTitle: vi.fn() }))

const answer = {
  status: MUTATIONS_REGISTER_PROTOCOL.postSuccess,
  data: { agreement: { userServicesAgreement: '<h3>用户协议</h3><img src="x.png" onerror="alert(1)">', privacyStatement: '<p>隐私</p><script>alert(2)</script>' } },
}

function open(type: string | undefined) {
  vi.mocked(setNavigationBarTitle).mockClear()
  const fetches: unknown[] = []
  const store = createStore<Record<string, unknown>>({
    state: () => ({ registerProtocol: answer }),
    mutations: { answer: (state, value) => void (state.registerProtocol = value) },
    actions: { registerProtocolAction: () => void fetches.push('fetch') },
  })
  // The page runtime calls onLoad with the query before the page mounts.
  const Page = { ...Protocol, beforeMount(this: { $options: { onLoad(q: object): void } }) {
    this.$options.onLoad.call(this, type === undefined ? {} : { type })
  } }
  const wrapper = mount(Page, { global: { plugins: [store] } })
  return { wrapper, store, fetches }
}

describe('agreement page', () => {
  it.each([
    ['1', '用户协议', '<h3>用户协议</h3><img src="x.png">'],
    ['2', '隐私协议', '<p>隐私</p>'],
  ])('type %s fetches anew and shows its agreement, sanitised, once the answer arrives', async (type, title, html) => {
    const { wrapper, store, fetches } = open(type)
    expect(fetches).toEqual(['fetch'])
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title, expect.anything())
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
    store.commit('answer', { ...answer })
    await flushPromises()
    expect(wrapper.find('.protocol-page__text').html()).toContain(html)
    expect(wrapper.html()).not.toMatch(/onerror|script/)
  })

  it.each([[undefined], ['3']])('type %s keeps the title and stays empty', async (type) => {
    const { wrapper, store, fetches } = open(type)
    store.commit('answer', { ...answer })
    await flushPromises()
    expect(fetches).toEqual(['fetch'])
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
  })

  it('an answer without agreements leaves the page empty', async () => {
    const { wrapper, store } = open('1')
    store.commit('answer', { status: MUTATIONS_REGISTER_PROTOCOL.postSuccess, data: { agreement: null } })
    await flushPromises()
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
  })
})
