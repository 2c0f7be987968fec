/*
 * Mounts the sample commission components on a store whose profile slot gives the member's level,
 * and checks what they show, copy, emit and open. Goods parameters go in as props, the level name
 * comes from the slot, and the two together decide which commission lines, links and upgrade
 * offers appear. Clipboard text and toasts are read back from in-memory services, which are set up
 * before each test. The last groups cover the wrapper that opens the popup, the buttons of the
 * goods detail and the tenant check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import { setRequestHeader } from '@/libraries/utils/request-header'
import HsPopup from './HsPopup.vue'
import HsSelection from './HsSelection.vue'
import HsSpu from './HsSpu.vue'
import SampleSelectionButtons from './SampleSelectionButtons.vue'
import { isSampleTenant } from './sample-tenant'
import { parameter, THREE_LEVELS } from './sample-test-kit'

/** One platform, levels 1 to 3, beside a plain parameter; the member's level name shares its first two characters with level 2 only. */
const ONE_PLATFORM = [parameter('产地', '中国'), ...THREE_LEVELS]

/**
 * Assigned again before each test, because tests compare the whole toast list and one of them
 * replaces setText.
 */
let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
})

/**
 * A null profile becomes an empty data object, so memberLevelName finds no merchantLevelName and
 * the level name is undefined.
 */
function withProfile(profile: Record<string, unknown> | null) {
  return storeAndRoute({ slots: { profileState: { status: null, data: profile ?? {} } } })
}

/**
 * The kit is spread into the result so that a test can reach the router beside the wrapper.
 * `props` comes after `cellData` and adds switches such as isUpdate.
 */
const spuOf = (spuKeys: unknown[], levelName: string | null, props: Record<string, unknown> = {}) => {
  const kit = withProfile(levelName === null ? null : { merchantLevelName: levelName })
  return { ...kit, wrapper: mount(HsSpu, { props: { cellData: { spuKeys }, ...props }, global: kit.global }) }
}

const popupOf = (spuKeys: unknown[], levelName: string | null) => {
  const kit = withProfile(levelName === null ? null : { merchantLevelName: levelName })
  return { ...kit, wrapper: mount(HsPopup, { props: { show: true, cellData: { spuKeys } }, global: kit.global }) }
}

/**
 * Splits the markup at each <br>, then strips the remaining tags and drops blank pieces, which
 * leaves one text per commission entry.
 */
const lines = (html: string) => html.split('<br>').map((line) => line.replace(/<[^>]+>/g, '').trim()).filter(Boolean)

describe('HsSpu', () => {
  // The first two characters of 黄金会员 occur only in the level 2 name 黄金佣金, so one line is left; its
  // next part is the ¥12 of level 3.
  it('shows the level\'s line with the commission of the level above and offers the upgrade', async () => {
    const { wrapper, router } = spuOf(ONE_PLATFORM, '黄金会员')
    expect(wrapper.find('.hs-spu__head').text()).toBe('黄金会员下一级将获得更多佣金')
    expect(lines(wrapper.find('.hs-spu__lines').html())).toEqual(['黄金佣金¥8| 下一等级佣金¥12'])
    await wrapper.findAll('button').find((button) => button.text() === '前往升级')!.trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/vip-center/VipCenter')
  })

  // No entry has level 4, so the matched level 3 entry has no `next`, and both the next part and
  // the upgrade drop out.
  it('at the highest level shows no next-level part and no upgrade', () => {
    const { wrapper } = spuOf(ONE_PLATFORM, '钻石会员')
    expect(wrapper.find('.hs-spu__hint').text()).toBe('已是最高等级会员')
    expect(lines(wrapper.find('.hs-spu__lines').html())).toEqual(['钻石佣金¥12'])
    expect(wrapper.text()).not.toContain('前往升级')
  })

  // 普通 matches DY level 1, which has a level 2 above it, and KS level 1, which has none. One gap
  // turns the next part off for both lines, so DY reads 普通1 although its next commission is 2.
  it('shows no next-level part when one platform has no level above', () => {
    const { wrapper } = spuOf([parameter('普通_HS_DY_1_YJ', '1'), parameter('黄金_HS_DY_2_YJ', '2'), parameter('普通_HS_KS_1_YJ', '3')], '普通会员')
    expect(lines(wrapper.find('.hs-spu__lines').html())).toEqual(['普通1', '普通3'])
    expect(wrapper.text()).not.toContain('前往升级')
  })

  // Without a level name no entry matches, and hasNextLevel holds for an empty list, which is why
  // the upgrade is still offered here.
  it('without a profile shows only its head row, with the upgrade', () => {
    const { wrapper } = spuOf(ONE_PLATFORM, null)
    expect(wrapper.find('.hs-spu__head').text()).toBe('下一级将获得更多佣金')
    expect(wrapper.find('.hs-spu__lines').text()).toBe('')
    expect(wrapper.text()).toContain('前往升级')
  })

  it('leaves out the hint and the upgrade when the level is not to be updated', () => {
    const { wrapper } = spuOf(ONE_PLATFORM, '黄金会员', { isUpdate: false })
    expect(wrapper.find('.hs-spu__hint').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('前往升级')
  })

  // A parameter with an empty `vals` list counts as holding no value. Here the whole block is
  // absent, unlike the case without a profile, where the head row stays.
  it.each([
    ['every sample value empty', [parameter('普通_HS_DY_1_YJ', ''), { specName: '黄金_HS_DY_2_YJ', vals: [] }]],
    ['no sample parameter', [parameter('产地', '中国')]],
  ])('shows nothing with %s', (_case, spuKeys) => {
    expect(spuOf(spuKeys, '普通会员').wrapper.find('.hs-spu').exists()).toBe(false)
  })
})

describe('HsPopup', () => {
  it('lists the level\'s link with its platform label and copies only the link', async () => {
    const { wrapper } = popupOf(ONE_PLATFORM, '黄金会员')
    const rows = wrapper.findAll('.hs-popup__row')
    expect(rows.map((row) => [row.find('.hs-popup__label').text(), row.find('.hs-popup__url').text()])).toEqual([['抖音链接:', 'dy-2']])
    await rows[0]!.find('button').trigger('click')
    // The toast depends on the promise that setText returns, so pending promises must settle
    // before the clipboard and toasts are read.
    await flushPromises()
    expect(services.clipboard.text).toBe('dy-2')
    expect(services.feedback.toasts).toEqual(['复制成功'])
    expect(lines(wrapper.find('.hs-popup__lines').html())).toEqual(['黄金佣金¥8| 下一等级佣金¥12'])
    expect(wrapper.find('.hs-popup__hint').text()).toBe('下一级将获得更多佣金')
  })

  it('shows no toast when the clipboard refuses', async () => {
    // A refusal is a promise resolved with false, not a rejection.
    services.clipboard.setText = () => Promise.resolve(false)
    const { wrapper } = popupOf(ONE_PLATFORM, '黄金会员')
    await wrapper.find('.hs-popup__row button').trigger('click')
    await flushPromises()
    expect(services.feedback.toasts).toEqual([])
  })

  it('at the highest level reads "已是最高等级" and closes with "关闭" only', async () => {
    const { wrapper } = popupOf(ONE_PLATFORM, '钻石会员')
    expect(wrapper.find('.hs-popup__hint').text()).toBe('已是最高等级')
    const actions = wrapper.findAll('.hs-popup__action')
    expect(actions.map((action) => action.text())).toEqual(['关闭'])
    await actions[0]!.trigger('click')
    // Only the last change event is compared, so earlier ones do not matter.
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ show: false }])
  })

  it('"升级" opens the VIP centre and closes in the next turn', async () => {
    // Fake timers are installed before the popup is mounted, so the delayed close stays pending
    // until the test runs it.
    vi.useFakeTimers()
    const { wrapper, router } = popupOf(ONE_PLATFORM, '普通会员')
    const emitted = () => wrapper.emitted('change') ?? []
    // Events emitted before the click are counted here, so the later comparison shows that the
    // click itself has not closed the popup yet.
    const before = emitted().length
    await wrapper.findAll('.hs-popup__action').find((action) => action.text() === '升级')!.trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/vip-center/VipCenter')
    expect(emitted().length).toBe(before)
    // The close waits in a timer behind the navigation; running it brings the change event with
    // show false.
    vi.runAllTimers()
    expect(emitted().at(-1)).toEqual([{ show: false }])
    vi.useRealTimers()
  })

  // handle stores —— as the url of an empty link and leaves url undefined when there is no link
  // parameter. The popup shows the first as it is and the second as blank, but copyableLink gives
  // nothing to copy for either, so both end in the same toast.
  it.each([
    ['an empty link', [parameter('普通_HS_DY_1_YJ', '1'), parameter('普通_HS_DY_1_LJ', '')], '——'],
    ['no link parameter', [parameter('普通_HS_KS_1_YJ', '1')], ''],
  ])('with %s shows the row and copies nothing', async (_case, spuKeys, shown) => {
    const { wrapper } = popupOf(spuKeys, '普通会员')
    expect(wrapper.find('.hs-popup__url').text()).toBe(shown)
    await wrapper.find('.hs-popup__row button').trigger('click')
    await flushPromises()
    expect(services.clipboard.text).toBe('')
    expect(services.feedback.toasts).toEqual(['暂无链接'])
  })

  // An undefined level name matches no entry, although the goods carry links for three levels.
  it('without a level name shows no rows', () => {
    expect(popupOf(ONE_PLATFORM, null).wrapper.findAll('.hs-popup__row')).toHaveLength(0)
  })
})

describe('HsSelection', () => {
  it('a tap on its content hands the item to its popup and opens it; the popup\'s change closes it', async () => {
    const kit = withProfile({ merchantLevelName: '黄金会员' })
    // The slotted button has no handler of its own, so the opening has to come from the component
    // around it.
    const wrapper = mount(HsSelection, { props: { item: { spuKeys: ONE_PLATFORM } }, slots: { default: '<button class="copy">复制商品</button>' }, global: kit.global })
    const popup = wrapper.findComponent(HsPopup)
    expect(popup.props('show')).toBe(false)
    await wrapper.find('.copy').trigger('click')
    expect(popup.props('show')).toBe(true)
    // The level 2 link proves that the item reached the popup as its cellData and was matched
    // against the profile's level.
    expect(popup.find('.hs-popup__url').text()).toBe('dy-2')
    // The first action closes at once, with no timer to run; the popup's change event brings its
    // show prop back to false through HsSelection.
    await popup.findAll('.hs-popup__action')[0]!.trigger('click')
    expect(popup.props('show')).toBe(false)
  })
})

describe('goods detail sample buttons', () => {
  it('"复制" asks for the popup and "加入" adds the goods, with a toast on success', async () => {
    const kit = withProfile(null)
    const wrapper = mount(SampleSelectionButtons, { props: { prodId: '105' }, global: kit.global })
    // The buttons are taken by position, copy first and add second, so their order in the template
    // matters.
    const [copy, add] = wrapper.findAll('button')
    await copy!.trigger('click')
    expect(wrapper.emitted('copy')).toHaveLength(1)
    await add!.trigger('click')
    // The test plays the successful reply by calling the payload's onSuccess itself. That line
    // begins with a semicolon because this one ends without one, and its opening parenthesis would
    // otherwise be read as a call.
    const [payload] = kit.dispatched('hsAddUserSelectionAction')
    expect(payload).toMatchObject({ prodId: '105' })
    ;(payload!.onSuccess as () => void)()
    expect(services.feedback.toasts).toEqual(['选品成功'])
  })

  it.each([
    ['the header\'s tenant', '100777', true],
    ['another tenant', '999999', false],
    ['no sample tenant set', '', false],
  ])('are shown for %s', (_case, sampleTenant, expected) => {
    // The header has to be set before isSampleTenant is called, since the given tenant is compared
    // with the header's one.
    setRequestHeader({ oemId: '100777' })
    expect(isSampleTenant(sampleTenant)).toBe(expected)
  })
})
