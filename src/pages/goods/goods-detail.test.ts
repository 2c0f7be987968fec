// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import type { ProductInfo } from '@/components/store/spec-matrix'
import { mountOnStore } from '@/flux/harness/page-harness'
import GoodsDetail from './goods-detail.vue'

// The goods detail on the app's store: its requests wait, the test answers
// the slots.

const SUCCESS = 'store_product_info_success'

/**
 * Mounts the page over the store harness, by default for a guest on goods 7, and adds helpers that
 * play the server. No request is answered by itself: a test writes the slot, and the returned
 * promise lets it wait for the page to react.
 */
function detailPage(query: Record<string, string> = { id: '7' }, member = false) {
  const page = mountOnStore(GoodsDetail, { query, login: member, path: 'pages/goods/goods-detail', stubs: { PriBanner: true } })
  /** A keyed slot's entry answered, the other entries kept. */
  const answerKey = (slot: 'productInfo' | 'productDetail', key: string, data: unknown) => {
    // The slot is read at the moment of the call and spread, so answering one goods leaves the
    // statuses and data of the other keys as they were.
    const held = page.slot(slot)
    return page.setSlot(slot, { ...held, statuses: { ...held.statuses, [key]: SUCCESS }, data: { ...held.data, [key]: data as ProductInfo } })
  }
  // The default key matches the default query, so a test that mounts another goods has to pass its
  // id, or the record lands under a key that page did not ask for.
  const arrive = (record: ProductInfo, id = '7') => answerKey('productInfo', id, record)
  const shops = (list: unknown[]) => page.setSlot('goodsStoreList', { status: 'post_goods_store_list_success', data: { list, map: {} } })
  // Mapped anew on each call, so a later call also counts the requests sent since the earlier one.
  const names = () => page.actions.map(({ type }) => type)
  return { ...page, names, arrive, answerKey, shops, vm: page.wrapper.vm as unknown as InstanceType<typeof GoodsDetail> }
}

/**
 * The T turns the text into the ISO form, which without an offset is read as local time:
 * '2024-06-01 11:00:00' is eleven o'clock in whatever zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/**
 * Builds a goods record with prices in cents, so 16800 shows as 168.00. A promotion brings its own
 * price, list entry and stock together, and null leaves all three empty. `extra` is spread last
 * and shallowly: an `actList` given there replaces the whole list and is not merged into it.
 */
function goods(promotion: Record<string, unknown> | null, extra: Partial<ProductInfo> = {}): ProductInfo {
  return {
    name: '岩茶',
    stock: 9,
    saleType: 1,
    imgs: [{ url: 'https://img.test/a.png' }],
    minPriceSku: { sellPrice: 16800, markingPrice: 22800 },
    actMinPriceSku: promotion ? { sellPrice: 9900 } : null,
    actList: promotion ? [{ id: 201, actType: 2, ...promotion }] : [],
    marketingSku: promotion ? [{ id: 1, actType: 2, stock: 3 }] : [],
    skus: [{ id: 1, specPath: '1', stock: 9, sellPrice: 16800 }],
    skuKeys: [{ specName: '规格', vals: [{ id: 1, specVal: '250g' }] }],
    ...extra,
  }
}

const banner = (wrapper: ReturnType<typeof detailPage>['wrapper']) => wrapper.find('.time-limit-buy')
/**
 * The parts come as padded text in the order hours, minutes, seconds, so 59 minutes 30 seconds
 * reads ['00', '59', '30'].
 */
const clock = (wrapper: ReturnType<typeof detailPage>['wrapper']) => wrapper.findAll('.banner-countdown__part').map((part) => part.text())

let services: ReturnType<typeof useMemoryServices>
beforeEach(() => {
  services = useMemoryServices()
  vi.useFakeTimers()
  // The device clock starts at 11:00:00. The `currentDate` of a record is the server's time at
  // that moment, so the difference between the two is the offset a countdown has to allow for.
  vi.setSystemTime(at('2024-06-01 11:00:00'))
})
// Without this the frozen clock would stay in place after the test that set it.
afterEach(() => vi.useRealTimers())

describe('load sequence', () => {
  it('a guest gets the first four requests; a scene names the goods over the id', () => {
    // Both values arrive percent-encoded: 'id%3D42' decodes to id=42, which wins over the plain id
    // 7, and 'M%209' decodes to 'M 9'.
    const { actions } = detailPage({ id: '7', scene: 'id%3D42', shareUserId: 'M%209' })
    // The shop config request is left out because the page sends it even without a goods id, as
    // the missing-id test shows.
    expect(actions.filter(({ type }) => type !== 'getShopConfigAction')).toEqual([
      { type: 'getProductInfoAction', payload: { prodId: '42', shareUserId: 'M 9' } },
      { type: 'getProductDetailAction', payload: { prodId: '42' } },
      { type: 'getRecommendProductListAction', payload: { prodId: '42' } },
      { type: 'listCommentAction', payload: { prodId: '42', commentType: 0, pageSize: 10 } },
    ])
  })

  it('a member also records the visit and reads the favourite and notice marks and the profile', () => {
    const { names, wrapper } = detailPage({ id: '7' }, true)
    // Only the tail is compared, so the member's four requests must come last and in this order.
    expect(names().slice(-4)).toEqual(['saveUserTrackAction', 'getGoodsCollectStatusAction', 'getUserRemindStatusAction', '$profile_action'])
    expect(wrapper.find('.goods-detail__like').exists()).toBe(true)
  })

  it('without a goods id says so, asks nothing and offers nothing to ask again', () => {
    const { names, wrapper } = detailPage({})
    expect(services.feedback.toasts).toEqual(['商品不存在'])
    expect(names()).toEqual(['getShopConfigAction'])
    expect(wrapper.find('.goods-detail__missing').text()).toBe('商品不存在')
    expect(wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
  })
})

describe('price block and promotion countdown', () => {
  it('a sale that has not started counts to its start on the server clock and reloads once when the device reaches it', async () => {
    // The server is 30 s ahead: its 12:00:00 start is the device's 11:59:30.
    const { wrapper, arrive, names } = detailPage()
    // From 11:00:30 on the server to the start at 12:00:00 is 59 minutes 30 seconds. Counting from
    // the device's 11:00:00 would show a full hour.
    await arrive(goods({ status: 0, currentDate: '2024-06-01 11:00:30', actStartTime: '2024-06-01 12:00:00', actEndTime: '2024-06-03 12:00:00' }))
    expect(banner(wrapper).text()).toContain('距离开始还剩')
    expect(clock(wrapper)).toEqual(['00', '59', '30'])
    // Not started: the normal price row stays.
    expect(wrapper.find('.goods-msg__price').text()).toBe('¥168.00')
    // The request sent on opening is included, so 1 means no reload yet and 2 means one reload.
    const reloads = () => names().filter((name) => name === 'getProductInfoAction').length
    // Setting the time moves the date without firing timers. The first advanced second ends at
    // 11:59:29, one short of the start; the next reaches 11:59:30 and reloads.
    vi.setSystemTime(at('2024-06-01 11:59:28'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloads()).toBe(2)
    // No new record has arrived, so a countdown that stayed at zero without remembering its reload
    // would ask again here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reloads()).toBe(2)
  })

  it('a running sale shows both prices, counts days into the hours, and its end stops the ticking after one reload', async () => {
    const { wrapper, arrive, names, vm } = detailPage()
    await arrive(goods({ status: 1, currentDate: '2024-06-01 11:00:00', actStartTime: '2024-05-31 00:00:00', actEndTime: '2024-06-02 13:03:04' }))
    expect(banner(wrapper).text()).toContain('距离结束还剩')
    expect(banner(wrapper).find('.promotion-banner__price').text()).toBe('￥99.00')
    expect(banner(wrapper).find('.promotion-banner__struck').text()).toBe('￥168.00')
    // From 11:00:00 to 13:03:04 the next day is one day, 2 hours, 3 minutes and 4 seconds; the day
    // is added to the hours as 24, giving 26.
    expect(clock(wrapper)).toEqual(['26', '03', '04'])
    expect(wrapper.find('.goods-msg__price').exists()).toBe(false)
    expect(vm.isActive).toBe(true)

    // Server and device agree in this record, so two seconds before the end is 13:03:02 on both.
    vi.setSystemTime(at('2024-06-02 13:03:02'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(banner(wrapper).text()).toContain('已结束')
    expect(vm.isActive).toBe(false)
    expect(names().filter((name) => name === 'getProductInfoAction')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(names().filter((name) => name === 'getProductInfoAction')).toHaveLength(2)
    // Ten further seconds brought no request, and the empty `time` shows that the ticking itself
    // was dropped, not just its effect.
    expect(vm.time).toBe(null)
  })

  it('an ended promotion shows "已结束" and its answers reload only once', async () => {
    const { wrapper, arrive, names } = detailPage()
    const ended = goods({ status: 2, currentDate: '2024-06-01 11:00:00', actStartTime: '2024-05-01 00:00:00', actEndTime: '2024-05-31 00:00:00' })
    await arrive(ended)
    // The copy is a new object with the same content, so the page sees a second answer. The count
    // of 2 below is the opening request plus one reload, not one reload per answer.
    await arrive({ ...ended })
    expect(banner(wrapper).text()).toContain('已结束')
    // The end lies a day before the server's time, and the clock stays at zero and does not go
    // negative.
    expect(clock(wrapper)).toEqual(['00', '00', '00'])
    expect(names().filter((name) => name === 'getProductInfoAction')).toHaveLength(2)
  })

  it('an internal purchase listed last leaves the group buy as the detail promotion', async () => {
    const { wrapper, arrive, vm } = detailPage()
    await arrive(
      goods(null, {
        actList: [
          { id: 202, actType: 3, status: 1, groupNum: 5, payOrderCount: 7, currentDate: '2024-06-01 11:00:00', actStartTime: '2024-05-01 00:00:00', actEndTime: '2024-06-05 00:00:00' },
          { id: 301, actType: 13, status: 1 },
        ],
        actMinPriceSku: { sellPrice: 3900 },
        marketingSku: [{ id: 1, actType: 3, stock: 4 }],
      }),
    )
    // The last entry, of type 13, does not displace the entry of type 3 before it.
    expect(vm.activeType).toBe(3)
    expect(wrapper.find('.group-buying').text()).toContain('5人成团')
    expect(wrapper.find('.goods-msg__sold').text()).toBe('已拼7件')
    // Four pieces of promotion stock do not fill a group of five.
    expect(vm.isActiveStock).toBe(false)
    // The direct purchase keeps the normal 168.00 although the group price is 39.00, and the group
    // button is sold out because 4 pieces are fewer than the 5 a group needs.
    expect(wrapper.findAll('.pri-toolbar .goods-cum-button').map((button) => button.text())).toEqual(['立即购买 ￥168.00', '已抢光'])
  })
})

describe('purchase bar in the page', () => {
  it('a threshold discount keeps the normal price for the choosers', async () => {
    const { arrive, vm } = detailPage()
    // This promotion runs but carries no promotion price, so the choosers must get the 16800 of
    // the normal cheapest spec.
    await arrive(goods(null, { actList: [{ id: 203, actType: 11, status: 1, disType: '1' }], actMinPriceSku: null }))
    expect(vm.info.sellPrice).toBe(16800)
    expect(vm.$el.querySelector('.pri-toolbar').textContent).toContain('加入购物车')
  })

  it('a running sale without promotion stock: the grey buy-now empties the description, add-to-cart fills it again', async () => {
    const { wrapper, arrive, vm } = detailPage()
    // The goods itself still has 9 pieces; only the promotion stock is 0. That is why one button
    // is sold out while add-to-cart stays usable.
    await arrive(goods({ status: 1, currentDate: '2024-06-01 11:00:00', actStartTime: '2024-05-31 00:00:00', actEndTime: '2024-06-03 00:00:00' }, { marketingSku: [{ id: 1, actType: 2, stock: 0 }] }))
    const buttons = wrapper.findAll('.pri-toolbar .goods-detail__tap')
    expect(buttons.map((button) => button.text())).toEqual(['加入购物车', '已抢光'])
    await buttons[1]!.trigger('click')
    expect(vm.info).toEqual({})
    await buttons[0]!.trigger('click')
    // The refill takes the promotion price of 9900, not the normal 16800, since the sale is still
    // running.
    expect(vm.info.sellPrice).toBe(9900)
  })
})

describe('sections', () => {
  it('rewrites every picture of the description to fit the screen, whatever its letter case', async () => {
    const { answerKey, wrapper } = detailPage()
    // The tag is written in capitals on purpose: a rewrite that matched only lower-case `img`
    // would leave this picture without its style.
    await answerKey('productDetail', '7', '<p>茶</p><IMG src="https://img.test/b.png">')
    expect(wrapper.find('.pri-description__panel img').attributes('style')).toBe('max-width:100%;height:auto;')
  })

  it('the favourite mark flips before the answer and sends the goods id as a JSON list', async () => {
    const { wrapper, dispatched, vm } = detailPage({ id: '7' }, true)
    await flushPromises()
    await wrapper.find('.goods-detail__like').trigger('click')
    // No answer has been written to a slot, so the change can come only from the tap.
    expect(vm.isCollect).toBe(1)
    await wrapper.find('.goods-detail__like').trigger('click')
    expect(vm.isCollect).toBe(0)
    expect(dispatched('saveGoodsCollectAction')).toEqual([expect.objectContaining({ prodId: '7' })])
    // Adding sends the id as plain text, '7', while removing sends a JSON list holding it as a
    // number, '[7]'.
    expect(dispatched('delGoodsCollectAction')).toEqual([expect.objectContaining({ data: '[7]' })])
  })

  it('shows the first shop only when the answer holds more than one, and keeps it', async () => {
    const { shops, wrapper } = detailPage()
    await shops([{ id: 1, saleroomName: '一号店', distance: 150 }])
    expect(wrapper.find('.detail-store').exists()).toBe(false)
    await shops([
      { id: 2, saleroomName: '二号店', distance: 1250 },
      { id: 3, saleroomName: '三号店', distance: 90 },
    ])
    // A later answer with two other shops must not replace the shop already shown. The 1250 metres
    // of the kept shop read 1.25km.
    await shops([
      { id: 4, saleroomName: '四号店' },
      { id: 5, saleroomName: '五号店' },
    ])
    expect(wrapper.find('.detail-store__name').text()).toBe('二号店')
    expect(wrapper.find('.detail-store__distance').text()).toBe('1.25km')
  })
})
