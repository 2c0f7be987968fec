/*
 * Follows a comment from its display to a reply sent and answered. The item shows text and media
 * and may hold a reply strip; the strip opens the reply sheet, which dispatches the reply and
 * closes. The answer arrives later through the commentReply slot, so the strip must remember that
 * its own sheet sent something, and a refused text must outlive the sheet. testStore supplies the
 * store, and each test sets the slot statuses by hand in the order a request would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { storeAndRoute } from '@/flux/harness/page-harness'
import type { SlotRecord } from '@/flux/store-contract'
import { MUTATIONS_COMMENT_REPLY, MUTATIONS_COMMENT_REPLY_LIST } from '@/flux/modules/store/mutation-types/goods'
import { LOGIN_EVENTS } from '@/libraries/utils/login-state'
import { setRequestHeader } from '@/libraries/utils/request-header'
import CommentPanel from './CommentPanel.vue'
import CommentReplyPanel from './CommentReplyPanel.vue'
import ReplyPopup from './ReplyPopup.vue'

// The comment item, its reply strip and the reply sheet on the real store,
// with the test answering the slots.

const REPLY_ACTIONS = new Set(['commentReplyListAction', 'commentReplyAction'])

function testStore(login = true) {
  // Passing false gives a guest, which the sheet tests use to show that sending does not depend on
  // a login.
  const { global, actions, setSlot } = storeAndRoute({ login })
  // What the panels dispatched, in order, without what the actions dispatch in turn.
  const dispatched = () => actions.filter((action) => REPLY_ACTIONS.has(action.type)).map(({ type, payload }) => [type, payload])
  const answer = (slot: 'commentReplyList' | 'commentReply', status: string, data: unknown = {}) => setSlot(slot, { status, data } as SlotRecord<typeof slot>)
  // Unlike answer, this takes whole slot fields, so a refusal can bring its error code along.
  const reply = (fields: Record<string, unknown>) => setSlot('commentReply', { data: {}, ...fields } as SlotRecord<'commentReply'>)
  return { global, dispatched, answer, reply }
}

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
  setRequestHeader({ token: 'member-token' })
})

describe('CommentPanel', () => {
  it('shows a merchant comment without text under the merchant icon, and no reply strip where none is asked for', () => {
    // Mounted without a store: with showReply false the item has to render without one. isSelf 1
    // makes the merchant icon win over the given commentUserHead.
    const wrapper = mount(CommentPanel, { props: { item: { isSelf: 1, commentUserName: '小店', commentUserHead: 'x.png', createTime: '2024-05-18 20:16:09', prodName: '茶', sizeLevel: '合适' }, showReply: false } })
    expect(wrapper.find('.comment-panel__avatar').attributes('src')).toContain('comment-merchant.png')
    expect(wrapper.find('.comment-panel__meta').text()).toBe('2024-05-18 20:16:09 茶 合适')
    expect(wrapper.find('.comment-panel__content').text()).toBe('此用户没有填写评价')
    expect(wrapper.find('.comment-panel__level').exists()).toBe(false)
    expect(wrapper.findComponent(CommentReplyPanel).exists()).toBe(false)
  })

  it('plays the video from its cover and previews the tapped picture among the pictures', async () => {
    const preview = vi.spyOn(services.media, 'previewImage')
    const item = { id: 7, videoPageUrl: 'cover.png', videoUrl: 'v.mp4', imgList: [{ url: 'a.png' }, { url: 'b.png' }] }
    const { global } = testStore()
    const wrapper = mount(CommentPanel, { props: { item, showReply: true }, global })
    const media = wrapper.findAll('.comment-panel__media-item')
    // The video cover is the first tile and the two pictures follow. Tile 1 is therefore picture
    // 0, and the cover is left out of the previewed addresses.
    expect(media).toHaveLength(3)
    await media[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(['a.png', 'b.png'], 0)
    await media[0].trigger('click')
    expect(wrapper.find('video').attributes()).toMatchObject({ id: 'video7', src: 'v.mp4' })
    // A tap on the area around the video closes it again.
    await wrapper.find('.commnet-video').trigger('click')
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('keeps the play button in the middle of the video while it is not playing; a tap on it plays', async () => {
    // play() is replaced by a promise that rejects, as when a browser holds playback back. The
    // rejection must not break the panel, and the button must not vanish merely because play was
    // called.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('held back'))
    const { global } = testStore()
    const wrapper = mount(CommentPanel, { props: { item: { id: 7, videoPageUrl: 'cover.png', videoUrl: 'v.mp4' }, showReply: false }, global })
    await wrapper.find('.comment-panel__media-item').trigger('click')
    const button = () => wrapper.find('.commnet-video__play')
    expect(button().exists()).toBe(true)
    await button().trigger('click')
    expect(play).toHaveBeenCalled()
    // The tap on the button is not a tap that leaves the video.
    expect(wrapper.find('video').exists()).toBe(true)
    // The mocked play fires no events, so they are triggered by hand. The button follows these
    // events of the element and not the tap.
    await wrapper.find('video').trigger('play')
    expect(button().exists()).toBe(false)
    await wrapper.find('video').trigger('pause')
    expect(button().exists()).toBe(true)
  })
})

describe('CommentReplyPanel', () => {
  it('offers "评论" without replies, and lists the replies with the merchant named', () => {
    const { global } = testStore()
    const empty = mount(CommentReplyPanel, { props: { item: { id: 1, replyNum: 0, replyList: [] } }, global })
    expect(empty.find('.comment-reply-panel__action').text()).toBe('评论')
    expect(empty.find('.comment-reply-panel__lines').exists()).toBe(false)
    const replied = mount(CommentReplyPanel, {
      props: { item: { id: 1, replyNum: 5, replyList: [{ source: 2, replyContent: '谢谢' }, { source: 1, replyUserName: '陈思远', replyContent: '同感' }] } },
      global,
    })
    // source 2 is shown as the merchant, whatever the name; other names keep their first and last
    // character around three asterisks.
    expect(replied.findAll('.comment-reply-panel__line').map((line) => line.text())).toEqual(['商家回复:谢谢', '陈***远:同感'])
    // The 5 comes from replyNum, although just two replies are in the list.
    expect(replied.find('.comment-reply-panel__more').text()).toBe('查看全部5条回复')
  })

  it('passes a reply success up once, only for a reply its own sheet sent', async () => {
    const { global, answer } = testStore()
    const wrapper = mount(CommentReplyPanel, { props: { item: { id: 1 } }, global })
    // The slot is shared, so a success may belong to another comment's sheet. Nothing has been
    // sent from this one yet, so it must not be passed up.
    await answer('commentReply', MUTATIONS_COMMENT_REPLY.getSuccess)
    expect(wrapper.emitted('replySuccess')).toBeUndefined()
    await wrapper.find('.comment-reply-panel__action').trigger('click')
    // The two events are raised directly, in place of typing and sending. After them the sheet is
    // gone while its reply is still unanswered, so the strip itself has to wait for the answer.
    wrapper.findComponent(ReplyPopup).vm.$emit('replySent', 1)
    wrapper.findComponent(ReplyPopup).vm.$emit('onReplyPopupChange', { show: false })
    await flushPromises()
    expect(wrapper.findComponent(ReplyPopup).exists()).toBe(false)
    void answer('commentReply', MUTATIONS_COMMENT_REPLY.getPrepare)
    await answer('commentReply', MUTATIONS_COMMENT_REPLY.getSuccess)
    // A second round that this sheet did not send. The first success used up the wait, so the
    // count stays at 1.
    void answer('commentReply', MUTATIONS_COMMENT_REPLY.getPrepare)
    await answer('commentReply', MUTATIONS_COMMENT_REPLY.getSuccess)
    expect(wrapper.emitted('replySuccess')).toHaveLength(1)
  })
})

describe('a reply the server refused', () => {
  // Both refusals keep the typed text for the next try, and just the code 900101 also asks for a
  // login. A reply that was taken leaves the field empty.
  it.each([
    ['refused for the login', { status: MUTATIONS_COMMENT_REPLY.getError, error: { code: '900101' } }, '还有货吗', 1],
    ['refused otherwise', { status: MUTATIONS_COMMENT_REPLY.getError, error: { code: '300003' } }, '还有货吗', 0],
    ['taken', { status: MUTATIONS_COMMENT_REPLY.getSuccess }, '', 0],
  ])('once %s is offered again when the sheet reopens: %j; login asked %i times', async (_case, refusal, shown, logins) => {
    const toLogin = vi.fn()
    services.events.on(LOGIN_EVENTS.toLogin, toLogin)
    const { global, answer, reply } = testStore()
    const wrapper = mount(CommentReplyPanel, { props: { item: { id: 31 } }, global })
    await wrapper.find('.comment-reply-panel__action').trigger('click')
    await wrapper.find('.reply-popup input').setValue('还有货吗')
    await wrapper.find('.reply-popup__send').trigger('click')
    await flushPromises()
    // The sheet closes before the answer is known, so the text cannot live in the sheet alone.
    expect(wrapper.find('.reply-popup').exists()).toBe(false)
    void answer('commentReply', MUTATIONS_COMMENT_REPLY.getPrepare)
    await reply(refusal)
    expect(toLogin).toHaveBeenCalledTimes(logins)
    // The comment item is built anew (a login reloads the list) before the member tries again.
    wrapper.unmount()
    // Same store and same comment id, but a new component: the text has to come from somewhere
    // that outlives the unmounted one.
    const again = mount(CommentReplyPanel, { props: { item: { id: 31 } }, global })
    await again.find('.comment-reply-panel__action').trigger('click')
    expect((again.find('.reply-popup input').element as HTMLInputElement).value).toBe(shown)
  })
})

describe('ReplyPopup', () => {
  // Mounts the sheet alone for comment 9, whose id returns in the dispatched payloads and in
  // replySent. type fills the field without sending.
  function sheet(login = true) {
    const { global, dispatched, answer } = testStore(login)
    const wrapper = mount(ReplyPopup, { props: { commentId: 9 }, global })
    const type = async (text: string) => {
      await wrapper.find('input').setValue(text)
    }
    const send = () => wrapper.find('.reply-popup__send').trigger('click')
    return { answer, dispatched, wrapper, type, send }
  }

  it('asks for the first page on mount, shows the total, and keeps pages it already holds when the next fails', async () => {
    const { answer, dispatched, wrapper } = sheet()
    // Mounting alone causes this request; nobody has to open or scroll anything.
    expect(dispatched()).toEqual([['commentReplyListAction', { commentId: 9, page: 1, pageSize: 10 }]])
    expect(wrapper.find('.reply-popup__empty').text()).toBe('快来回复抢沙发')
    await answer('commentReplyList', MUTATIONS_COMMENT_REPLY_LIST.getSuccess, { list: [{ source: 1, replyUserName: '林小满', replyContent: '好' }], totalSize: 1 })
    expect(wrapper.find('.reply-popup__title').text()).toBe('共1条评论')
    expect(wrapper.find('.reply-panel__name').text()).toBe('林***满')
    // This answer carries an empty data object, so the row still shown comes from what the sheet
    // kept from page 1.
    await answer('commentReplyList', MUTATIONS_COMMENT_REPLY_LIST.getError)
    expect(wrapper.findAll('.reply-panel')).toHaveLength(1)
  })

  it('refuses an empty reply with a toast and stays open', async () => {
    const { dispatched, wrapper, type, send } = sheet()
    // Three spaces count as empty. The toast is the sole effect: no close event and no reply
    // action.
    await type('   ')
    await send()
    expect(services.feedback.toasts).toEqual(['说点什么呗'])
    expect(wrapper.emitted('onReplyPopupChange')).toBeUndefined()
    expect(dispatched().map(([name]) => name)).not.toContain('commentReplyAction')
  })

  it('closes and sends the reply of a member', async () => {
    const { dispatched, wrapper, type, send } = sheet()
    await type('同款已下单')
    await send()
    // The slot is never answered here, so closing does not wait for the server.
    expect(wrapper.emitted('onReplyPopupChange')).toEqual([[{ show: false }]])
    // replySent carries the comment id and is what lets the strip claim the later success as its
    // own.
    expect(wrapper.emitted('replySent')).toEqual([[9]])
    expect(dispatched()).toContainEqual(['commentReplyAction', { commentId: 9, replyContent: '同款已下单' }])
  })

  it('sends the reply of a guest as well', async () => {
    // A guest is not stopped before sending; the login request comes after the server refuses the
    // reply.
    const { dispatched, wrapper, type, send } = sheet(false)
    await type('好')
    await send()
    expect(wrapper.emitted('replySent')).toEqual([[9]])
    expect(dispatched()).toContainEqual(['commentReplyAction', { commentId: 9, replyContent: '好' }])
  })

  it('takes at most 300 characters', () => {
    const { wrapper } = sheet()
    // The limit rests on the input's own attribute, which the browser applies while the member
    // types.
    expect(wrapper.find('input').attributes('maxlength')).toBe('300')
  })
})
