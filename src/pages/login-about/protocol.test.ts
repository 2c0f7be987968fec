// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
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
  const page = mountOnStore(Protocol, { slots: { registerProtocol: answer }, query: type === undefined ? {} : { type } })
  const fetches = () => page.dispatched('registerProtocolAction')
  return { ...page, fetches }
}

describe('agreement page', () => {
  it.each([
    ['1', '用户协议', '<h3>用户协议</h3><img src="x.png">'],
    ['2', '隐私协议', '<p>隐私</p>'],
  ])('type %s fetches anew and shows its agreement, sanitised, once the answer arrives', async (type, title, html) => {
    const { wrapper, setSlot, fetches } = open(type)
    expect(fetches()).toHaveLength(1)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title, expect.anything())
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
    void setSlot('registerProtocol', { ...answer })
    await flushPromises()
    expect(wrapper.find('.protocol-page__text').html()).toContain(html)
    expect(wrapper.html()).not.toMatch(/onerror|script/)
  })

  it.each([[undefined], ['3']])('type %s keeps the title and stays empty', async (type) => {
    const { wrapper, setSlot, fetches } = open(type)
    void setSlot('registerProtocol', { ...answer })
    await flushPromises()
    expect(fetches()).toHaveLength(1)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
  })

  it('an answer without agreements leaves the page empty', async () => {
    const { wrapper, setSlot } = open('1')
    void setSlot('registerProtocol', { status: MUTATIONS_REGISTER_PROTOCOL.postSuccess, data: { agreement: null } })
    await flushPromises()
    expect(wrapper.find('.protocol-page__text').exists()).toBe(false)
  })
})
