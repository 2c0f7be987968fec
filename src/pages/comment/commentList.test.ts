/*
 * Follows the comment list through its two independent requests, the statistics that feed the tag
 * row and the paged comments below it. The tests hold the page to appending only answers to its
 * own requests, since the comment slot is shared with other lists. They also cover starting over
 * from page 1 on a tag tap and retrying a failed page without losing what is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnStore } from '@/flux/harness/page-harness'
import { useMemoryServices } from '@/kit'
import CommentPanel from '@/components/store/comment-panel/CommentPanel.vue'
import { MUTATIONS_COMMENT_STUTAS_NUM, MUTATIONS_PRODUCT_COMMENT_LIST } from '@/flux/modules/store/mutation-types/goods'
import CommentList from './commentList.vue'

// The comment list on the app's store: its requests wait, the test answers
// the shared slots.

const comments = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, commentUserName: '林小满', commentContent: `评价${from + i}` }))

function listPage() {
  const harness = mountOnStore(CommentList, { page: false, query: { prodId: '101' }, path: 'pages/comment/commentList' })
  harness.route.fullPath = 'pages/comment/commentList?prodId=101'
  const answer = (slot: 'productCommentList' | 'commentStatusNum', status: string, data: Record<string, unknown> = {}) => void harness.setSlot(slot, { status, data })
  // Plays a full answer, the prepare status followed by success, and then waits for the list to
  // render. totalSize counts the comments on all pages, not those in this one.
  const page = async (list: unknown[], totalSize: number) => {
    answer('productCommentList', MUTATIONS_PRODUCT_COMMENT_LIST.getPrepare)
    answer('productCommentList', MUTATIONS_PRODUCT_COMMENT_LIST.getSuccess, { list, totalSize })
    await flushPromises()
  }
  const pageRequests = () => harness.dispatched('productCommentListAction')
  return { ...harness, answer, page, pageRequests, items: () => harness.wrapper.findAllComponents(CommentPanel) }
}

beforeEach(() => {
  useMemoryServices()
})

describe('comment list page', () => {
  it('asks for the statistics and the first page of every kind, and shows the tags once the statistics arrive', async () => {
    const { answer, wrapper, actions } = listPage()
    expect(actions).toEqual([
      { type: 'commentStatusAction', payload: { prodId: '101' } },
      { type: 'productCommentListAction', payload: { prodId: '101', commentType: 0, page: 1, pageSize: 10 } },
    ])
    expect(wrapper.findAll('.comment-list__tag')).toHaveLength(0)
    // Only five of the seven tags carry a count; 全部 and 最新 have no figure in the statistics.
    answer('commentStatusNum', MUTATIONS_COMMENT_STUTAS_NUM.getSuccess, { goodNum: 3, middleNum: 1, badNum: 0, imgNum: 2, videoNum: 0 })
    await flushPromises()
    expect(wrapper.findAll('.comment-list__tag').map((tag) => tag.text())).toEqual(['全部', '最新', '好评(3)', '中评(1)', '差评(0)', '有图(2)', '视频(0)'])
    expect(wrapper.find('.comment-list__tag--active').text()).toBe('全部')
  })

  it('appends the pages it asked for and ignores answers it did not ask for', async () => {
    const { page, pageRequests, items } = listPage()
    await page(comments(3), 3)
    expect(items()).toHaveLength(3)
    // Another comment list fills the same slot: this page asked for nothing more.
    await page(comments(5, 50), 5)
    // The first answer held 3 of 3 comments, so no further page was due, and the foreign one must
    // neither be appended nor set off a request.
    expect(items()).toHaveLength(3)
    expect(pageRequests()).toHaveLength(1)
  })

  it('reloads from the first page for a tapped tag and after a reply', async () => {
    const { answer, wrapper, page, pageRequests, items } = listPage()
    // Empty statistics still count as success: the tags appear, with missing counts shown as 0, as
    // in 差评(0).
    answer('commentStatusNum', MUTATIONS_COMMENT_STUTAS_NUM.getSuccess, {})
    await page(comments(3), 3)
    // Index 4 is 差评, yet its request carries commentType 3, so a tag's position must not be used
    // as its type.
    await wrapper.findAll('.comment-list__tag')[4].trigger('click')
    expect(wrapper.find('.comment-list__tag--active').text()).toBe('差评(0)')
    // The old comments go at the tap, before the new answer is in.
    expect(items()).toHaveLength(0)
    expect(pageRequests().at(-1)).toEqual({ prodId: '101', commentType: 3, page: 1, pageSize: 10 })
    await page(comments(1), 1)
    items()[0].vm.$emit('replySuccess')
    expect(pageRequests().at(-1)).toEqual({ prodId: '101', commentType: 3, page: 1, pageSize: 10 })
  })

  it('keeps what it shows when a page fails, and asks for that page again at the end', async () => {
    const { answer, page, pageRequests, items } = listPage()
    // Ten of 30 comments leave more to load, without which reaching the end would ask for nothing.
    await page(comments(10), 30)
    const list = items()[0].element.closest('.paging-list') as HTMLElement
    // jsdom does no layout, so the sizes are set by hand: 400 scrolled plus 600 visible reaches
    // the full height of 1000, the end of the list.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 }, scrollTop: { value: 400, writable: true } })
    list.dispatchEvent(new Event('scroll'))
    expect(pageRequests().at(-1)).toMatchObject({ page: 2 })
    answer('productCommentList', MUTATIONS_PRODUCT_COMMENT_LIST.getError)
    await flushPromises()
    expect(items()).toHaveLength(10)
    list.dispatchEvent(new Event('scroll'))
    expect(pageRequests().at(-1)).toMatchObject({ page: 2 })
    // The opening page, page 2 and page 2 again. A page counter that moved on despite the failure
    // would have asked for page 3 and skipped ten comments.
    expect(pageRequests()).toHaveLength(3)
  })

  it('leaves the tag row empty when the statistics fail', async () => {
    const { answer, wrapper } = listPage()
    answer('commentStatusNum', MUTATIONS_COMMENT_STUTAS_NUM.getError)
    await flushPromises()
    expect(wrapper.find('.comment-list__tags').exists()).toBe(false)
  })
})
