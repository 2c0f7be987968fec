/*
 * Checks the member's own sample list: what each entry shows, the links to copy, and the removal
 * of ticked goods. The list is already in its slot when the page mounts, and the level in the
 * profile slot selects the commissions. Ticks and edit mode live in the inner tick list, so the
 * tests read them there. A removal gets no answer by itself; the test calls the `onSuccess` that
 * was sent along with the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import GoodsTickList from '@/components/store/GoodsTickList.vue'
import KitCheckbox from '@/components/ui-lib/checkbox/KitCheckbox.vue'
import { MUTATIONS_HS_SELECTION_LIST } from '@/flux/modules/store/mutation-types/goods'
import { MUTATIONS_PROFILE } from '@/flux/modules/store/mutation-types/member'
import type { SlotRecord } from '@/flux/store-contract'
import type { SampleGoods } from '@/model/sample-goods'
import MySampleList from './my-sample-list.vue'

const SUCCESS = MUTATIONS_HS_SELECTION_LIST.postSuccess
/**
 * The order of the keys matters: the DY commission stands first, so the lines are expected as ¥4,
 * then ¥3.
 */
const spec = JSON.stringify({
  普通佣金_HS_DY_1_YJ: ['¥4'],
  普通佣金_HS_KS_1_YJ: ['¥3'],
  黄金佣金_HS_DY_2_YJ: ['¥6'],
  普通链接_HS_DY_1_LJ: ['dy-link'],
  普通链接_HS_KS_1_LJ: ['ks-link'],
})
const ENTRIES = [
  { prodId: 12, name: '岩茶', masterImgUrl: '', sellPrice: 12800, spec },
  { prodId: 34, name: '托特包', masterImgUrl: '', sellPrice: 4900, spec: '' },
]

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
})

const HELD_PROFILE = { status: MUTATIONS_PROFILE.getSuccess, data: { merchantLevelName: '普通会员' } }

/**
 * Mounts with a filled list and a known level unless told otherwise, so a test names only the
 * state it is about.
 */
function mountPage(list: SampleGoods[] = ENTRIES, profileState: SlotRecord<'profileState'> = HELD_PROFILE) {
  const kit = storeAndRoute({ slots: { hsSelectionList: { status: SUCCESS, data: { list, page: 1, totalSize: list.length } }, profileState } })
  return { ...kit, wrapper: mount(MySampleList, { global: kit.global }) }
}

/**
 * Matches the whole text, so '编辑' cannot hit a longer label. The result is looked up anew each
 * time because the labels change with edit mode.
 */
const button = (wrapper: ReturnType<typeof mountPage>['wrapper'], text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const ticks = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findComponent(GoodsTickList).vm

describe('my samples page', () => {
  it('asks for the first page of ten', () => {
    const requests = mountPage().dispatched('hsSelectionListAction')
    expect(requests.length).toBeGreaterThan(0)
    // Each request is compared with the same payload, so the number of requests is left open, but
    // none may carry more than the page size.
    expect(requests).toEqual(requests.map(() => ({ pageSize: 10 })))
  })

  it('shows each goods with its live price and every commission of the member\'s level', () => {
    const entries = mountPage().wrapper.findAll('.my-sample-list__entry')
    expect(entries.map((entry) => entry.find('.my-sample-list__price').text())).toEqual(['直播价¥128.00', '直播价¥49.00'])
    // Both ordinary commissions appear, while the gold one is left out because it belongs to
    // another level.
    expect(entries[0]!.findAll('.private-hs__line').map((line) => line.text())).toEqual(['普通佣金:¥4', '普通佣金:¥3'])
    expect(entries[1]!.find('.private-hs').exists()).toBe(false)
  })

  it('"复制商品" opens the copy popup with the links of both platforms', async () => {
    const { wrapper } = mountPage()
    await button(wrapper, '复制商品').trigger('click')
    const rows = wrapper.findAll('.my-sample-list__entry')[0]!.findAll('.hs-popup__row')
    expect(rows.map((row) => row.text())).toEqual(['抖音链接:dy-link复制', '快手链接:ks-link复制'])
  })

  // The last column is the number of profile requests expected. A request under way counts like a
  // held profile, so the page must not send a second one.
  it.each([
    ['no page asked for it yet', { status: null, data: null }, 1],
    ['another page holds it', HELD_PROFILE, 0],
    ['another page asked for it already', { status: MUTATIONS_PROFILE.getPrepare, data: null }, 0],
  ])('asks for the profile, whose level gives the commissions, when %s', (_case, profileState, asked) => {
    expect(mountPage(ENTRIES, profileState).dispatched('$profile_action')).toHaveLength(asked)
  })

  it('shows the empty tip without goods', () => {
    expect(mountPage([]).wrapper.text()).toContain('暂无选品')
  })

  it('in edit mode hides the copy buttons and asks for a pick before removing', async () => {
    const { wrapper, dispatched } = mountPage()
    await button(wrapper, '编辑').trigger('click')
    expect(wrapper.text()).not.toContain('复制商品')
    expect(button(wrapper, '完成')).toBeTruthy()
    // Nothing is ticked yet, so the tap must end in the hint without reaching the store.
    await button(wrapper, '移除选品').trigger('click')
    expect(services.feedback.toasts).toEqual(['请选择商品哦'])
    expect(dispatched('hsRemoveUserSelectionAction')).toEqual([])
  })

  it('removes the ticked goods as one comma list, then restarts the list and clears the ticks in edit mode', async () => {
    const { wrapper, dispatched, dispatchedFromNow } = mountPage()
    await flushPromises()
    // Started after the opening requests have gone out, so only the restart after the removal is
    // counted.
    const reloads = dispatchedFromNow('hsSelectionListAction')
    await button(wrapper, '编辑').trigger('click')
    await wrapper.find('.my-sample-list__all').findComponent(KitCheckbox).trigger('click')
    await button(wrapper, '移除选品').trigger('click')
    const [removal] = dispatched('hsRemoveUserSelectionAction')
    expect(removal!.prodIds).toBe('12,34')
    // Lets a timer turn pass, so the success callback runs after the tap has been handled, as a
    // real reply would.
    await new Promise((done) => setTimeout(done, 0))
    ;(removal!.onSuccess as () => void)()
    await flushPromises()
    expect(services.feedback.toasts).toEqual(['移除成功'])
    expect(reloads()).toEqual([{ pageSize: 10 }])
    expect(ticks(wrapper).activeKeys).toEqual([])
    expect(ticks(wrapper).isChoseAll).toBe(false)
    // Success clears the ticks and the choose-all mark but does not leave edit mode, so the member
    // can go on removing.
    expect(ticks(wrapper).isEditing).toBe(true)
  })

  it('a failed removal leaves the ticks', async () => {
    const { wrapper } = mountPage()
    await button(wrapper, '编辑').trigger('click')
    await wrapper.findAll('.my-sample-list__entry')[1]!.findComponent(KitCheckbox).trigger('click')
    await button(wrapper, '移除选品').trigger('click')
    // The success callback is not called here, so goods 34 stays ticked: sending the request alone
    // must not clear the choice.
    expect(ticks(wrapper).activeKeys).toEqual([34])
  })
})
