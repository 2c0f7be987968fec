/*
 * Mounts a screen whose first request has already failed and checks what the load state inside it
 * offers: a retry in each case, and a login only for the codes that mean the login lapsed. The
 * failure text travels down to the widget as a prop, while the login offer is provided by the
 * screen and reaches the load state without the widget passing it on. Both come from the one phase
 * held in the screen's data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateTo, useMemoryServices } from '@/kit'
import { getRequestHeader, setRequestHeader } from '@/libraries/utils/request-header'
import KitLoadState from '@/components/ui-lib/load-state/KitLoadState.vue'
import { createLoadFailureMixin, type LoadPhase } from './load-failure-mixin'

// Only `navigateTo` is replaced. The rest of the kit stays real, because the mixin also subscribes
// to its events on mount.
vi.mock('@/kit', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

const FAILED = 'detail_get_error'

// A screen whose first load failed with `error`, its load state a widget deeper down.
function screen(error: unknown) {
  const Widget = defineComponent({ components: { KitLoadState }, props: { failure: { type: String, required: true } }, template: '<kit-load-state :failure="failure" />' })
  const Screen = defineComponent({
    components: { Widget },
    mixins: [createLoadFailureMixin({ phase: (vm: { phase: LoadPhase }) => vm.phase, failedStatus: FAILED, retry: 'load' })],
    // The status has to equal `failedStatus`; with any other, `loadFailure` is '' and `loadLapsed`
    // is false whatever the error says.
    data: () => ({ phase: { status: FAILED, error } as LoadPhase }),
    methods: { load() {} },
    template: '<widget :failure="loadFailure" />',
  })
  return mount(Screen)
}

/**
 * The code stands at the top level too, since that is where `phaseLapsed` reads it.
 */
const refusal = (code: string, message: string) => ({ message, code, json: { RSPCOD: code, RSPMSG: message } })

beforeEach(() => {
  useMemoryServices()
  vi.mocked(navigateTo).mockClear()
  // A token must be present beforehand, or finding it empty after the tap would prove nothing.
  setRequestHeader({ token: 'member-token', merchantId: '42' })
})

describe('a failed first load', () => {
  it.each([
    ['a lapsed login', refusal('900101', '登录已过期，请重新登录'), true],
    ['a login refused as wrong', refusal('900102', '登录信息错误'), true],
    ['a login missing its data', refusal('900103', '登录信息缺失'), true],
    ['a refusal in words', refusal('300002', '记录不存在'), false],
    ['a transport failure', { message: 'request:fail abort api:/x', json: { errMsg: 'request:fail abort' } }, false],
  ])('after %s offers a login: %s', (_name, error, offered) => {
    const view = screen(error)
    expect(view.find('[data-test="load-retry"]').exists()).toBe(true)
    expect(view.find('[data-test="load-login"]').exists()).toBe(offered)
  })

  it('opens the login page from the offer, the lapsed login ended', async () => {
    const view = screen(refusal('900101', '登录已过期，请重新登录'))
    await view.find('[data-test="load-login"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/login/login']])
    expect(getRequestHeader().token).toBe('')
  })
})
