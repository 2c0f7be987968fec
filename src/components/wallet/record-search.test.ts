/*
 * Runs the same search tests against the recharge and withdrawal detail pages, each opened with an
 * id in its query. `server` answers the page requests from a generated list, `heldPages` builds a
 * slot that was filled earlier, and `pagesAsked` turns the requests into page positions counted
 * from 0. Searches over several pages are awaited with `eventually`, because each request follows
 * from the answer before it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { useMemoryServices } from '@/kit'
import { eventually } from '@/flux/harness/eventually'
import { mountPage, type MountedPage } from '@/flux/harness/page-harness'
import type { SentRequest } from '@/flux/harness/store-harness'
import WalletRecordDetail from '@/pages/wallet/walletRecordDetail.vue'
import WalletWithDrawDetail from '@/pages/wallet/walletWithDrawDetail.vue'
import { RECORD_MISSING } from './record-search'

// The record pages find their record in the pages of their list slot, whatever
// the slot held before: a deep link, a reload, a record made after the list
// was loaded, an id no page has.

interface RecordKind {
  name: string
  page: Component
  idField: 'orderId' | 'cashId'
  path: RegExp
  /**
   * Recharge pages are numbered from 1 and withdrawal pages from 0, so page arithmetic here has to
   * take this offset into account.
   */
  firstPage: number
  slot: 'getRechargeList' | 'getAccountCashList'
  /** A text only the record's own view shows for `id`. */
  shows: (id: string) => string
}

const KINDS: RecordKind[] = [
  { name: 'recharge record', page: WalletRecordDetail, idField: 'orderId', path: /getRechargeList/, firstPage: 1, slot: 'getRechargeList', shows: (id) => `订单编号${id}` },
  { name: 'withdrawal', page: WalletWithDrawDetail, idField: 'cashId', path: /getAccountCashList/, firstPage: 0, slot: 'getAccountCashList', shows: (id) => `订单号${id}` },
]

const PAGE_SIZE = 10

/** The server's records of the kind: `count` of them, with ids "X1".."Xcount". */
function server(kind: RecordKind, count: number) {
  const records = Array.from({ length: count }, (_, i) => ({ [kind.idField]: `X${i + 1}`, orderAmt: 100, orderStatus: '01', cashAmt: '1.00' }))
  return (request: SentRequest) => {
    const pageNum = Number(request.envelope?.pageNum)
    // For recharges, page 3 starts at (3 - 1) * 10 = 20 and returns X21 to X25 of 25 records; for
    // withdrawals the same slice is page 2.
    const start = (pageNum - kind.firstPage) * PAGE_SIZE
    return { page: pageNum, totalSize: records.length, list: records.slice(start, start + PAGE_SIZE) }
  }
}

/** The slot as a list visit left it: every page of `count` records already held. */
function heldPages(kind: RecordKind, count: number) {
  const list = Array.from({ length: count }, (_, i) => ({ [kind.idField]: `X${i + 1}` }))
  const map = Object.fromEntries(list.map((record) => [record[kind.idField], record]))
  // `page` is the last page of the list: 5 recharges give 1 + 1 - 1 = 1, so nothing remains to
  // page on to. `count` has to be above 0, or the page would fall before the first.
  return { status: `${kind.slot}-held`, data: { page: kind.firstPage + Math.ceil(count / PAGE_SIZE) - 1, totalSize: count, list, map } }
}

const pagesAsked = (m: MountedPage, kind: RecordKind) => m.sentTo(kind.path).map((request) => Number(request.envelope?.pageNum) - kind.firstPage)
const failureShown = (m: MountedPage) => m.wrapper.find('[data-test="load-failure-message"]')

describe.each(KINDS)('a $name page', (kind) => {
  beforeEach(() => void useMemoryServices())

  const open = (id: string, count: number, slots = {}) => mountPage(kind.page, { query: { [kind.idField]: id }, answers: [[kind.path, server(kind, count)]], slots })

  it('opened by a link on an empty slot pages on to the record on the third page', async () => {
    const m = await open('X25', 25)
    await eventually(() => expect(m.wrapper.text()).toContain(kind.shows('X25')))
    expect(pagesAsked(m, kind)).toEqual([0, 1, 2])
  })

  it('says the record is not found once every page was searched, and 重试 searches again from the first page', async () => {
    // The slot starts empty, so this search already begins at the first page; when the third page
    // ends without X99 there is no second round.
    const m = await open('X99', 25)
    await eventually(() => expect(failureShown(m).text()).toBe(RECORD_MISSING))
    expect(pagesAsked(m, kind)).toEqual([0, 1, 2])
    // The list now has 99 records, which puts X99 on the tenth page, position 9. The retry must
    // start again from position 0 instead of going on after the third page.
    m.replyTo(kind.path, server(kind, 99))
    await m.wrapper.find('[data-test="load-retry"]').trigger('click')
    await eventually(() => expect(m.wrapper.text()).toContain(kind.shows('X99')))
    expect(pagesAsked(m, kind)).toEqual([0, 1, 2, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(failureShown(m).exists()).toBe(false)
  })

  it('asks nothing for a record the held pages have', async () => {
    const m = await open('X3', 5, { [kind.slot]: heldPages(kind, 5) })
    expect(m.wrapper.text()).toContain(kind.shows('X3'))
    expect(pagesAsked(m, kind)).toEqual([])
  })

  it('searches from the first page once when the held pages end without the record, as for one made after the list was loaded', async () => {
    // The held list ends at 5 records while the server has 6. X6 lies within the first page, so
    // starting over costs a single request.
    const m = await open('X6', 6, { [kind.slot]: heldPages(kind, 5) })
    await eventually(() => expect(m.wrapper.text()).toContain(kind.shows('X6')))
    expect(pagesAsked(m, kind)).toEqual([0])
  })

  it('says at once that a link without an id finds nothing', async () => {
    const m = await open('', 5)
    // No waiting is needed: without an id the look-up reports the record missing before it sends
    // any request.
    expect(failureShown(m).text()).toBe(RECORD_MISSING)
    expect(pagesAsked(m, kind)).toEqual([])
  })
})
