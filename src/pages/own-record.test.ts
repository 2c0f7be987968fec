/*
 * Runs the same two scenarios over five record pages: an earlier record's answer landing while the
 * page's own request is open, and landing after that request failed. Each case supplies the
 * action, the request path, the answer and a text that identifies the record by its id.
 * `answerEarlier` sends the earlier request through the same store the mounted page uses, and the
 * tests then read the page's text and failure line. Answers are registered with `replyTo`, which
 * also serves a request that is already waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { eventually } from '@/flux/harness/eventually'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { codeReply } from '@/flux/harness/store-harness'
import type { ActionName } from '@/flux/store-contract'
import AssembleOrderDetail from './store-order/assemble-order-detail.vue'
import ApplyEInvoice from './e-invoice/apply-e-invoice.vue'
import EInvoiceResult from './e-invoice/e-invoice-result.vue'
import ArticleDetail from './article/article-detail.vue'
import OrderExpressDetail from './store-order/order-express-detail.vue'

// A page whose record lives in a slot shared by all records of its kind
// shows the record of its own id. The answer for a record opened before,
// landing late while this page is on top, reaches neither its view nor its
// failure.

const OWN = '50007'
/**
 * Must differ from `OWN`, because the texts built by `shows` tell the two records apart by this id
 * alone.
 */
const EARLIER = '50001'

interface OwnRecordCase {
  name: string
  page: Component
  query?: Record<string, string>
  action: ActionName
  /**
   * The action's argument for a record id; the article action calls it `id`, the other four call
   * it `orderId`.
   */
  payload(id: string): Record<string, unknown>
  /** The path of the record's request. */
  path(id: string): RegExp
  answer(id: string): Record<string, unknown>
  /** A text only the record of `id` shows. */
  shows(id: string): string
}

/**
 * The group id is the order id plus one, 50008 for 50007, so the two ids in one answer never
 * coincide. The end times lie far ahead so that the clock doesn't change the view.
 */
const group = (id: string) => ({
  goods: [{ prodId: 102, name: `马克杯${id}`, productAmt: 3900 }],
  shopGroupInf: { groupId: Number(id) + 1, groupStatus: '0', needNum: 3, payNum: 1, endTime: '2099-01-01 00:00:00', userId: 'u1' },
  list: [],
  marketShareConfig: { actEndTime: '2099-01-01 00:00:00' },
})

const CASES: OwnRecordCase[] = [
  {
    name: 'group detail',
    page: AssembleOrderDetail,
    action: 'groupOrderInfoAction',
    payload: (orderId) => ({ orderId }),
    path: (id) => new RegExp(`/groupOrderInfo/${id}$`),
    answer: group,
    shows: (id) => `马克杯${id}`,
  },
  {
    name: 'e-invoice application',
    page: ApplyEInvoice,
    action: 'applyInvoiceVerifyAction',
    payload: (orderId) => ({ orderId }),
    path: (id) => new RegExp(`/applyOrderInvoiceVerify/${id}$`),
    // The amount is in cents: 50007 becomes 5000700 and shows as ￥50007.00, which makes the sum
    // itself identify the record.
    answer: (id) => ({ invoiceMoney: Number(id) * 100 }),
    shows: (id) => `￥${id}.00`,
  },
  {
    name: 'e-invoice result',
    page: EInvoiceResult,
    action: 'getInvoiceDetailAction',
    payload: (orderId) => ({ orderId }),
    path: (id) => new RegExp(`/getOrderInvoice/${id}$`),
    answer: (id) => ({ shopOrderInvoice: { invoiceStatus: 1, invoiceTitle: `抬头${id}`, invoiceMoney: 100 } }),
    shows: (id) => `抬头${id}`,
  },
  {
    name: 'article',
    page: ArticleDetail,
    action: 'articleDetailAction',
    payload: (id) => ({ id }),
    path: (id) => new RegExp(`/contentDetail/${id}/`),
    answer: (id) => ({ map: { title: `文章${id}`, issueDate: '2024-04-11' } }),
    shows: (id) => `文章${id}`,
  },
  {
    name: 'parcel tracking',
    page: OrderExpressDetail,
    query: { index: '0' },
    action: 'orderExpressDetailAction',
    payload: (orderId) => ({ orderId }),
    path: (id) => new RegExp(`/orderExpress/${id}$`),
    answer: (id) => ({ express: [{ expressIndex: 0, expressName: '顺丰速运', expressNo: `SF${id}`, expressResult: { list: [] } }] }),
    shows: (id) => `SF${id}`,
  },
]

/** Asks for the earlier record as the page opened before did, and lets its answer land. */
async function answerEarlier(m: MountedPage, { action, payload, path, answer }: OwnRecordCase): Promise<void> {
  // Remembers how many commits there were before the dispatch, so a success committed earlier by
  // another request can't end the wait below.
  const from = m.commits.length
  m.replyTo(path(EARLIER), answer(EARLIER))
  void m.store.dispatch(action, payload(EARLIER) as never)
  await eventually(() => expect(m.commits.slice(from).some((type) => type.endsWith('_success'))).toBe(true))
  // Gives the page time to react to the commit; without it the checks that the earlier text is
  // absent could pass before anything was rendered.
  await flushPromises()
}

const failureShown = (m: MountedPage) => m.wrapper.find('[data-test="load-failure-message"]')

describe('a page shows the record of its own id', () => {
  beforeEach(() => void useMemoryServices())

  describe.each(CASES)('$name', (record) => {
    const { page, query = {}, path, answer, shows } = record
    it('a late answer for the record opened before changes nothing on it', async () => {
      // No answer is given for the page's own path, so its request is still open when the earlier
      // record lands.
      const m = await mountPage(page, { query: { id: OWN, ...query } })
      await answerEarlier(m, record)
      expect(m.wrapper.text()).not.toContain(shows(EARLIER))
      // Answers the request that has been waiting since the mount; no retry is needed for the own
      // record to appear.
      m.replyTo(path(OWN), answer(OWN))
      await eventually(() => expect(m.wrapper.text()).toContain(shows(OWN)))
      expect(m.wrapper.text()).not.toContain(shows(EARLIER))
    })

    it('its failure and 重试 stay when the earlier record is answered after it', async () => {
      const m = await mountPage(page, { query: { id: OWN, ...query }, answers: [[path(OWN), codeReply('300002', '记录不存在')]] })
      await eventually(() => expect(failureShown(m).text()).toBe('记录不存在'))
      // This answer is a success, so a page that looked only at the shared slot's status would
      // drop its failure line here.
      await answerEarlier(m, record)
      expect(failureShown(m).text()).toBe('记录不存在')
      expect(m.wrapper.text()).not.toContain(shows(EARLIER))
      // The good answer has to be in place before the click, since the retry sends its request at
      // once.
      m.replyTo(path(OWN), answer(OWN))
      await m.wrapper.find('[data-test="load-retry"]').trigger('click')
      await eventually(() => expect(m.wrapper.text()).toContain(shows(OWN)))
    })
  })
})
