import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import { codeReply } from '@/flux/harness/store-harness'
import { reLaunch, useMemoryServices, type MemoryServices } from '@/kit'
import { getRequestHeader } from '@/libraries/utils/request-header'
import { LOGIN_STATUSES, loginStatus, setLoginStatus } from '@/libraries/utils/login-state'
import { installServices } from '@/kit'
import { createSimulatedMiniProgram } from '@/kit/simulated/mini-program'
import { prefixedKey, STORAGE_KEYS } from '@/libraries/utils/storage'
import { PICTURE_UPLOAD_BYTES } from '@/components/ui-lib/uploader/choose-picture'
import PersonalCenter from './personalCenter.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), reLaunch: vi.fn(() => true) }))

function mountCentre(logoutSucceeds: boolean) {
  return mountOnStore(PersonalCenter, {
    slots: { getUserDetail: { status: null, data: null }, profileState: { status: 'profile_get_success', data: {} } },
    login: { token: 'tok-1', merchantId: '660001' },
    path: 'pages/belong-to-mine/personalCenter',
    answers: [['/api/login/logout', logoutSucceeds ? {} : codeReply('300001', '退出失败')]],
  })
}

describe('personal centre logout', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
    vi.useFakeTimers()
    vi.mocked(reLaunch).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('forgets the member, marks the device logged out and relaunches home 500 ms after that write', async () => {
    const { wrapper, dispatched } = mountCentre(true)
    await wrapper.find('.personal-centre__logout').trigger('click')
    expect(dispatched('logoutAction')).toHaveLength(1)
    await flushPromises()
    expect(getRequestHeader()).toMatchObject({ token: '', merchantId: '', userId: '' })
    expect(services.storage.get(prefixedKey(STORAGE_KEYS.token))).toBe('')
    expect(services.storage.get(prefixedKey(STORAGE_KEYS.merchantId))).toBe('')
    expect(services.storage.get(prefixedKey(STORAGE_KEYS.isOutOfAuth))).toBe('yes')
    vi.advanceTimersByTime(499)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a refused logout leaves the member logged in and the page open', async () => {
    const { wrapper } = mountCentre(false)
    await wrapper.find('.personal-centre__logout').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(getRequestHeader().token).toBe('tok-1')
    expect(services.storage.get(prefixedKey(STORAGE_KEYS.isOutOfAuth))).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('shows the empty sex row and the address placeholder before the record arrives', () => {
    const { wrapper } = mountCentre(true)
    const rows = wrapper.findAllComponents({ name: 'KitCell' })
    const value = (title: string) => rows.find((r) => r.props('title') === title)!.props('value')
    expect(value('性别')).toBe('')
    expect(value('省市')).toBe('请选择省市')
  })
})

describe('personal centre WeChat binding', () => {
  function mountUnbound(thirdId = '') {
    // The detail shows the account once the server has saved it.
    let saved = false
    return mountOnStore(PersonalCenter, {
      slots: { getUserDetail: { status: 'get_user_detail_post_success', data: { userId: '660001', thirdId } }, profileState: { status: 'profile_get_success', data: {} } },
      login: { token: 'tok-1', merchantId: '660001' },
      path: 'pages/belong-to-mine/personalCenter',
      answers: [
        ['/api/wechat/smallAppLogin', { userSessionCode: 'sess-1' }],
        ['/api/wechat/saveUserThirdLogin', () => ((saved = true), {})],
        ['/api/login/getUserDetail', () => ({ userId: '660001', thirdId: saved ? 'wx-1' : thirdId })],
      ],
    })
  }
  const wechatButton = (wrapper: ReturnType<typeof mountUnbound>['wrapper']) => wrapper.find('.personal-centre__wechat')

  beforeEach(() => {
    useMemoryServices()
    setLoginStatus({ auth: LOGIN_STATUSES.wait })
  })

  it('binds through the mini-program host: the code, the encrypted profile, then the fresh detail shows 已绑定', async () => {
    installServices({ miniProgram: createSimulatedMiniProgram() })
    const { wrapper, dispatched, sentTo } = mountUnbound()
    await flushPromises()
    expect(wechatButton(wrapper).text()).toBe('未绑定')
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo('/api/wechat/saveUserThirdLogin').map(({ body }) => (body as { userSessionCode: string }).userSessionCode)).toEqual(['sess-1'])
    expect(dispatched('$profile_action').length).toBeGreaterThan(0)
    expect(wechatButton(wrapper).text()).toBe('已绑定')
  })

  it.each([
    ['outside a mini-program nothing is granted: the authorisation is marked undone', '', LOGIN_STATUSES.undo],
    ['a bound account starts nothing', 'wx-1', LOGIN_STATUSES.wait],
  ])('%s', async (_name, thirdId, auth) => {
    const { wrapper, dispatched } = mountUnbound(thirdId)
    await flushPromises()
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(dispatched('smallBindThirdAction')).toEqual([])
    expect(loginStatus.auth).toBe(auth)
  })
})

describe('personal centre head image', () => {
  let services: MemoryServices
  beforeEach(() => {
    services = useMemoryServices()
    services.media.chooseImage = async () => ['blob:chosen']
  })

  it.each([
    ['a file that is no picture', 'not-a-picture', '请选择图片文件'],
    ['a picture too large even when made smaller', 'too-large', '图片太大，请换一张'],
  ] as const)('%s is refused with its message and nothing is sent', async (_name, refused, message) => {
    services.media.readPicture = async () => ({ refused })
    const { wrapper, dispatched } = mountCentre(true)
    await wrapper.find('.personal-centre__head-tap').trigger('click')
    await flushPromises()
    expect(services.feedback.toasts).toEqual([message])
    expect(dispatched('merchantHeadUploadAction')).toEqual([])
    expect(wrapper.find('img.personal-centre__head').exists()).toBe(false)
  })

  it('sends the picture as read within what the file service takes, and shows it at once', async () => {
    const limits: number[] = []
    services.media.readPicture = async (_path, { maxBytes }) => (limits.push(maxBytes), { dataUrl: 'data:image/jpeg;base64,c21hbGxlcg==' })
    const { wrapper, dispatched } = mountCentre(true)
    await wrapper.find('.personal-centre__head-tap').trigger('click')
    await flushPromises()
    expect(limits).toEqual([PICTURE_UPLOAD_BYTES])
    expect(dispatched('merchantHeadUploadAction')).toEqual([{ merchantHead: 'c21hbGxlcg==' }])
    expect(wrapper.find('img.personal-centre__head').attributes('src')).toBe('data:image/jpeg;base64,c21hbGxlcg==')
  })
})
