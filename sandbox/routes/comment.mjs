// Goods evaluations by kind, their statistics, and replies that members
// read and write. Replies live in memory until the sandbox stops.
import { fail, ok } from '../envelope.mjs'
import { SEEDED_REPLIES, commentPlace, commentsOf } from '../fixtures/comments.mjs'
import { goodsById } from '../fixtures/goods.mjs'
import { memberOrGuestRoute } from '../session.mjs'

export const REPLY_MAX_LENGTH = 300
const REPLIES_UNDER_COMMENT = 2

/** Comment kinds as the list asks for them. */
const KINDS = {
  0: () => true,
  1: (comment) => comment.grade >= 4,
  2: (comment) => comment.grade === 3,
  3: (comment) => comment.grade <= 2,
  4: (comment) => comment.imgList.length > 0,
  5: (comment) => Boolean(comment.videoUrl),
}
const NEWEST = 6

const replies = new Map()

/** The replies of a catalogue comment, newest first. */
function repliesOf(id) {
  if (!replies.has(id)) replies.set(id, (SEEDED_REPLIES[commentPlace(id)?.index] ?? []).map((reply) => ({ ...reply })))
  return replies.get(id)
}

/** A comment as the list sends it: its reply count and the newest replies, without their time and avatar. */
function listed(comment) {
  const own = repliesOf(comment.id)
  const { grade: _grade, ...sent } = comment
  return { ...sent, replyNum: own.length, replyList: own.slice(0, REPLIES_UNDER_COMMENT).map(({ source, replyUserName, replyContent }) => ({ source, replyUserName, replyContent })) }
}

function pageOf(list, pageText, sizeText) {
  const size = Math.max(Number(sizeText) || 10, 1)
  const pageNo = Math.max(Number(pageText) || 1, 1)
  return { list: list.slice((pageNo - 1) * size, pageNo * size), page: pageNo, totalSize: list.length }
}

function withGoods(id, answer) {
  const goods = goodsById(id)
  return goods ? answer(goods) : fail('300001', '商品不存在或已下架')
}

/** A comment of a goods the catalogue holds. */
const isCatalogueComment = (id) => {
  const goods = goodsById(commentPlace(id)?.goodsId)
  return Boolean(goods && commentsOf(goods).some((comment) => comment.id === Number(id)))
}

function commentList({ params: [id, pageNo, size, kind] }) {
  return withGoods(id, (goods) => {
    const type = Number(kind)
    const comments = commentsOf(goods)
    const chosen = type === NEWEST ? [...comments].sort((a, b) => b.createTime.localeCompare(a.createTime)) : comments.filter(KINDS[type] ?? KINDS[0])
    return ok(pageOf(chosen.map(listed), pageNo, size))
  })
}

function statistics({ params: [id] }) {
  return withGoods(id, (goods) => {
    const comments = commentsOf(goods)
    const count = (kind) => comments.filter(KINDS[kind]).length
    return ok({ goodNum: count(1), middleNum: count(2), badNum: count(3), imgNum: count(4), videoNum: count(5) })
  })
}

function replyList({ params: [id, pageNo, size] }) {
  if (!isCatalogueComment(id)) return fail('300003', '评论不存在')
  return ok(pageOf(repliesOf(Number(id)), pageNo, size))
}

const GUEST_WRITER = { userNickName: '游客' }

function saveReply({ body }, member) {
  const content = String(body?.replyContent ?? '').trim()
  if (!isCatalogueComment(body?.commentId)) return fail('300003', '评论不存在')
  if (!content) return fail('300004', '回复内容不能为空')
  if ([...content].length > REPLY_MAX_LENGTH) return fail('300005', `回复内容不能超过${REPLY_MAX_LENGTH}字`)
  repliesOf(Number(body.commentId)).unshift({
    source: 1,
    replyUserName: member.userNickName,
    replyUserHead: member.merchantLogo ?? '',
    replyContent: content,
    replyTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  })
  return ok()
}

export const routes = [
  { method: 'GET', path: /^\/api\/shop\/getProductCommentList\/([^/]+)\/(\d+)\/(\d+)\/(\d+)$/, handler: commentList },
  { method: 'GET', path: /^\/api\/shop\/getProductCommentStat\/([^/]+)$/, handler: statistics },
  { method: 'GET', path: /^\/api\/shop\/getCommentReplyList\/([^/]+)\/(\d+)\/(\d+)$/, handler: replyList },
  // Guests may reply too; the reply carries the writer's name.
  { method: 'POST', path: '/api/shop/saveCommmentReply', handler: memberOrGuestRoute(saveReply, GUEST_WRITER) },
]
