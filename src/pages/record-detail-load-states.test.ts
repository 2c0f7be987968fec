/*
 * Takes the detail pages through one shared course: waiting, failing, and showing the record after
 * a retry. A table row gives the page, its query, the request path, the action to count, the
 * answer and a text found only in the record's view. The first test leaves the request unanswered.
 * The second runs once for each kind of failure, swaps the answer and clicks 重试. Both count the
 * dispatched actions, so a page that asks twice on its own fails even when it looks right.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { useMemoryServices } from '@/kit'
import { eventually } from '@/flux/harness/eventually'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import { codeReply, UNWORDED_FAILURES, type Answer } from '@/flux/harness/store-harness'
import type { ActionName } from '@/flux/store-contract'
import type { HttpResult } from '@/kit/services/http'
import RefundDetail from './after-sale/refund-detail.vue'
import OrderAmtGoes from './after-sale/order-amt-goes.vue'
import OrderNegotiationHistory from './after-sale/order-negotiation-history.vue'
import AssembleOrderDetail from './store-order/assemble-order-detail.vue'
import WalletWithDrawDetail from './wallet/walletWithDrawDetail.vue'
import WalletRecordDetail from './wallet/walletRecordDetail.vue'
import OrderExpressDetail from './store-order/order-express-detail.vue'
import ArticleDetail from './article/article-detail.vue'
import QuestionDetail from './helping-center/QuestionDetail.vue'
import AppointConfig from './belong-to-mine/appointConfig.vue'

// Each page that shows one record: the wait while it is on its way, the
// failure with 重试 once it failed, and the record once 重试 brought it.

interface DetailCase {
  name: string
  page: Component
  query: Record<string, string>
  /**
   * Either the exact request path or a pattern, the latter for paths that are matched by a part of
   * them.
   */
  path: string | RegExp
  /**
   * Counted to prove one request on opening and exactly one more after the retry.
   */
  action: ActionName
  answer: Record<string, unknown>
  /** A text only the record's own view shows. */
  shows: string
}

/**
 * One after-sale answer shared by both refund pages and the money flow. Amounts are in cents, so
 * 5000 shows as ￥50.00.
 */
const SERVICE = { serInfo: { orderServiceId: 70001, status: 1, serviceType: 1, serviceAmt: 5000, reason: '质量问题' }, orderInf: {}, logList: [{ opType: 1 }], refundInfo: [{ refundStatus: 3, refundAmt: 5000 }] }

const CASES: DetailCase[] = [
  { name: 'refund detail by after-sale id', page: RefundDetail, query: { orderServiceId: '70001' }, path: '/api/shop/serviceDetail', action: 'afterSaleServiceDetailAction', answer: SERVICE, shows: '退款编号：70001' },
  { name: 'refund detail by order goods id', page: RefundDetail, query: { id: '11' }, path: '/api/shop/serviceDetailByProdId', action: 'serviceDetailAction', answer: SERVICE, shows: '退款原因：质量问题' },
  { name: 'money flow', page: OrderAmtGoes, query: { orderServiceId: '70001' }, path: '/api/shop/serviceDetail', action: 'afterSaleServiceDetailAction', answer: SERVICE, shows: '￥50.00' },
  { name: 'negotiation history', page: OrderNegotiationHistory, query: { id: '70001' }, path: '/api/shop/orderServiceLogList', action: 'orderNegotiationHistoryAction', answer: { list: [{ opType: 1, opUserName: '买家甲', opTime: 0 }] }, shows: '买家甲' },
  { name: 'group detail', page: AssembleOrderDetail, query: { id: 'G1' }, path: /groupOrderInfo/, action: 'groupOrderInfoAction', answer: { goods: [{ name: '拼团马克杯', productAmt: 990 }], shopGroupInf: { needNum: 3 }, list: [] }, shows: '拼团马克杯' },
  { name: 'withdrawal detail', page: WalletWithDrawDetail, query: { cashId: 'W1' }, path: /getAccountCashList/, action: 'getAccountCashListAction', answer: { list: [{ cashId: 'W1', cashAmt: '12.00', cashModeName: '支付宝' }], totalSize: 1 }, shows: '+12.00' },
  { name: 'recharge record detail', page: WalletRecordDetail, query: { orderId: 'R1' }, path: /getRechargeList/, action: 'getRechargeListAction', answer: { list: [{ orderId: 'R1', orderAmt: 1000, orderStatus: '01', payType: '微信' }], totalSize: 1 }, shows: '充值成功' },
  { name: 'parcel tracking', page: OrderExpressDetail, query: { id: '50001', index: '0' }, path: /orderExpress/, action: 'orderExpressDetailAction', answer: { express: [{ expressIndex: 0, expressName: '顺丰速运', expressNo: 'SF1', expressResult: { list: [{ status: '已签收', time: '2026-05-06 12:34:56' }] } }] }, shows: '顺丰速运 SF1' },
  { name: 'article detail', page: ArticleDetail, query: { id: '302' }, path: /contentDetail/, action: 'articleDetailAction', answer: { map: { title: '冷萃', issueDate: '2024-04-11', info: '<p>正文</p>' } }, shows: '冷萃' },
  { name: 'help question detail', page: QuestionDetail, query: { id: '9' }, path: /helpCenterDetail/, action: 'getHelpDetailAction', answer: { model: { helpTitle: '如何退货', helpBody: '<p>联系客服</p>' } }, shows: '如何退货' },
  { name: 'appointment form', page: AppointConfig, query: { appointId: '5001' }, path: /getAppointConfig/, action: 'appointConfigActions', answer: { appointConfig: { paramList: [], saleroomList: [], headExplain: '<p>到店须知</p>' } }, shows: '到店须知' },
]

/**
 * Each entry holds a title, the reply and the message expected on the page. A refusal with words
 * shows the server's own text; the shared failures bring the wording they expect with them.
 */
const FAILURES: [string, HttpResult, string][] = [['a refusal in words', codeReply('300002', '记录不存在'), '记录不存在'], ...UNWORDED_FAILURES]

const failureShown = (m: MountedPage) => m.wrapper.find('[data-test="load-failure-message"]')
/**
 * Looks for the element rather than a text, because the waiting state is recognised by its marker.
 */
const waiting = (m: MountedPage) => m.wrapper.find('[data-test="load-waiting"]').exists()

describe('a record detail on its way, failed and asked again', () => {
  beforeEach(() => void useMemoryServices())

  describe.each(CASES)('$name', ({ page, query, path, action, answer, shows }) => {
    it('waits with a spinner, not an empty frame, while the record is on its way', async () => {
      // Without an answer the request stays open, which holds the page in its waiting state for
      // the checks.
      const m = await mountPage(page, { query })
      expect(m.dispatched(action)).toHaveLength(1)
      expect(waiting(m)).toBe(true)
      // Guards the case's own text: if it already stood on the page before the answer, finding it
      // later would prove nothing.
      expect(m.wrapper.text()).not.toContain(shows)
    })

    it.each(FAILURES)('after %s says so, and 重试 asks once again and shows the record', async (_name, failure, message) => {
      // The failure is registered before mounting, because the page sends its request while it
      // mounts.
      const m = await mountPage(page, { query, answers: [[path, failure as Answer]] })
      await eventually(() => expect(failureShown(m).text()).toBe(message))
      expect(m.wrapper.text()).not.toContain(shows)
      // Replaces the failing answer for the same path; clicking first would only bring the failure
      // back.
      m.replyTo(path, answer)
      await m.wrapper.find('[data-test="load-retry"]').trigger('click')
      await eventually(() => expect(m.wrapper.text()).toContain(shows))
      // One request from opening the page and one from the click. A third would mean that the
      // retry or the page asked more than once.
      expect(m.dispatched(action)).toHaveLength(2)
      // The record has to replace the failure and the spinner, not appear beside them.
      expect(failureShown(m).exists()).toBe(false)
      expect(waiting(m)).toBe(false)
    })
  })
})
