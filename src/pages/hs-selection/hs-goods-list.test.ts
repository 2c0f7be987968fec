/*
 * Checks the sample goods page, whose rows combine three separate slots: the group's goods, the
 * tag that decides each row's button, and the profile whose level picks the commission. The tests
 * fill goods and profile before mounting and give the tag answer later, so the state before that
 * answer can be seen too. Unless the tag check succeeded with 1, the button leads to certification
 * and not to a claim.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import SearchBar from '@/components/ui-lib/search-bar/SearchBar.vue'
import HsGoodsList from './hs-goods-list.vue'
import { MUTATIONS_HS_CHECK_USER_TAG } from '@/flux/modules/store/mutation-types/goods'

const TAG_SUCCESS = MUTATIONS_HS_CHECK_USER_TAG.postSuccess

/** A goods whose spec holds commissions on both platforms for the first level, KS first. */
const spec = JSON.stringify({
  普通佣金_HS_KS_1_YJ: ['¥3'],
  普通佣金_HS_DY_1_YJ: ['¥4'],
  黄金佣金_HS_DY_2_YJ: ['¥6'],
  普通链接_HS_DY_1_LJ: ['dy'],
})
/**
 * The second spec cannot be parsed, which must cost that row its commission only and not its price
 * or the rest of the list.
 */
const ENTRIES = [
  { prodId: 12, img: '', name: '岩茶', sellPrice: 12800, spec },
  { prodId: 34, img: '', name: '托特包', sellPrice: 4900, spec: 'not json' },
]

beforeEach(() => {
  useMemoryServices()
})

/**
 * An empty `groupId` leaves the route without one, and a null `levelName` gives a profile without
 * a level. The goods slot always holds group 900, whatever the route says.
 */
function mountPage({ groupId = '900', levelName = '普通会员' as string | null } = {}) {
  const kit = storeAndRoute({
    slots: {
      goodsInGroup: { statuses: { 900: 'get_store_goods_in_group_success' }, data: { 900: { list: ENTRIES, page: 1, totalSize: 2 } }, errors: {} },
      hsCheckUserTag: { status: null, data: {} },
      profileState: { status: null, data: levelName === null ? {} : { merchantLevelName: levelName } },
    },
  })
  // The route is filled before mounting, as the page sends its goods request on opening.
  if (groupId) kit.route.query.groupId = groupId
  const wrapper = mount(HsGoodsList, { global: kit.global })
  // Writes the tag answer with success as the default status; passing the error status keeps the
  // same data and changes only the outcome.
  const answerTag = async (tag: unknown, status: string = TAG_SUCCESS) => {
    kit.setSlot('hsCheckUserTag', { status, data: { tag } })
    await flushPromises()
  }
  return { ...kit, wrapper, answerTag }
}

/**
 * A row without the element gives null, so the result keeps one item per row and shows which goods
 * lacks the line.
 */
const rowTexts = (wrapper: ReturnType<typeof mountPage>['wrapper'], selector: string) => wrapper.findAll('.hs-goods-list__row').map((row) => row.find(selector).exists() ? row.find(selector).text() : null)

describe('sample goods page', () => {
  it('asks for the group\'s first 100 goods, the streamer tag and the profile on opening', () => {
    const { dispatched } = mountPage()
    expect(dispatched('listStoreGoodsInGroupAction')).toEqual([{ keyword: '', groupId: '900', pageSize: 100 }])
    expect(dispatched('hsCheckUserTagAction')).toEqual([{ tagName: '认证主播' }])
    expect(dispatched('$profile_action')).toHaveLength(1)
  })

  it('shows the live price and the first commission of the member\'s level, none for an unreadable spec', () => {
    const { wrapper } = mountPage()
    expect(rowTexts(wrapper, '.hs-goods-list__price')).toEqual(['直播价¥128.00', '直播价¥49.00'])
    // The spec names ¥3 before ¥4 for the ordinary level, so ¥3 is shown. The ¥6 belongs to the
    // gold level and is passed over.
    expect(rowTexts(wrapper, '.hs-goods-list__commission')).toEqual(['佣金¥3', null])
  })

  it('shows no commission line to a member without a level name', () => {
    expect(rowTexts(mountPage({ levelName: null }).wrapper, '.hs-goods-list__commission')).toEqual([null, null])
  })

  it.each([
    ['before the tag answers', null, '去认证'],
    ['for the tag 0', 0, '去认证'],
    ['for the tag 1', 1, '免费申领'],
    ['for a tag that is no number', 'x', '去认证'],
  ])('offers the right button %s', async (_case, tag, text) => {
    const { wrapper, answerTag } = mountPage()
    if (tag !== null) await answerTag(tag)
    expect(wrapper.findAll('.hs-goods-list__row button').map((button) => button.text())).toEqual([text, text])
  })

  it('keeps "去认证" after a failed tag check', async () => {
    const { wrapper, answerTag } = mountPage()
    // The data still says 1, so this fails if the page reads the tag without looking at the
    // status.
    await answerTag(1, MUTATIONS_HS_CHECK_USER_TAG.postError)
    expect(wrapper.find('.hs-goods-list__row button').text()).toBe('去认证')
  })

  it('opens the goods detail to claim, or the certification page', async () => {
    const { wrapper, answerTag, router } = mountPage()
    // Clicked before any tag answer, so this is the certification route. After the tag 1 the same
    // button opens the goods of the first row, id 12.
    await wrapper.find('.hs-goods-list__row button').trigger('click')
    expect(router.push).toHaveBeenLastCalledWith({ path: '/pages/user-defined/user-defined', query: { id: '781' } })
    await answerTag(1)
    await wrapper.find('.hs-goods-list__row button').trigger('click')
    expect(router.push).toHaveBeenLastCalledWith({ path: '/pages/goods/goods-detail', query: { id: '12' } })
  })

  it('searches the group by the submitted keyword', async () => {
    const { wrapper, dispatchedFromNow } = mountPage()
    // Counts from here on, which keeps the request sent on opening out of the comparison.
    const requests = dispatchedFromNow('listStoreGoodsInGroupAction')
    const bar = wrapper.findComponent(SearchBar)
    bar.vm.keyword = '茶'
    bar.vm.confirm()
    expect(requests()).toEqual([{ keyword: '茶', groupId: '900', pageSize: 100 }])
  })

  it('without a group lists nothing and asks for no goods', () => {
    const { wrapper, dispatched } = mountPage({ groupId: '' })
    // The store does hold goods for group 900; a page without a group must not show them.
    expect(wrapper.findAll('.hs-goods-list__row')).toHaveLength(0)
    expect(dispatched('listStoreGoodsInGroupAction')).toEqual([])
  })
})
