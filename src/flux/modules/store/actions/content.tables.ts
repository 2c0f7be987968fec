/*
 * Builds the store part's actions for what surrounds the goods: what members say about them, keep
 * or select, and the texts to read. Small factories cover the repeated request shapes, namely a
 * read open to guests, a POST with the goods id in the query and a form with a single id field,
 * and the table fills in path and mutation group. Most entries go through requestAction, while
 * saving comments calls sendRequest directly because its payload is a list and not a record.
 * Values added beside the URL travel on the descriptor and are not sent as part of the path.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import { CONTENT_TYPE } from '@/libraries/utils/constants/content'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables, TypedAction } from '@/flux/store-tables'
import * as goods from '../mutation-types/goods'
import { getPhases, postPhases, type PostMap } from '../mutations/member-slot-forms'
import { callerCallback, pageFields, pickFields, requestPath, sendRequest, type Id, type Payload } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// Goods comments, favourites, arrival reminders, the sample selection,
// articles and the agreement texts.
const COMMENT_LIST_PATH = '/api/shop/getProductCommentList/'

/** One goods' comment as the evaluation page gives it; `id` is the order line's. */
export interface CommentToSave {
  /**
   * Sent as orderProductId, so it must not be filled with the goods id. The key is required,
   * though its value may be undefined.
   */
  id: Id | undefined
  commentGrade: number
  sizeLevel: number
  commentContent: string
  /**
   * Order is kept when the addresses are joined into one text, and an address containing a comma
   * could not be told apart from two.
   */
  imagesAddresses: readonly string[]
  videoUrl?: string
  videoPageUrl?: string
}

type PageOf = { page?: number; pageSize?: number }
/**
 * The goods and the comment type are both required, as both are segments of the list path.
 */
type CommentListPayload = PageOf & { prodId: Id; commentType: number }
type SuccessCallback = { onSuccess?: RequestDescriptor['onSuccess'] }

/**
 * Renames the page's fields to those of the endpoint. Picking them one by one keeps extra
 * properties of the page's record out of the request.
 */
function commentBody(comment: CommentToSave): Payload {
  // Anything but an array counts as no images, which gives an empty imgsStr; ['a', 'b'] gives
  // 'a,b'.
  const images = Array.isArray(comment.imagesAddresses) ? comment.imagesAddresses : []
  return {
    orderProductId: comment.id,
    commentGrade: comment.commentGrade,
    sizeLevel: comment.sizeLevel,
    commentContent: comment.commentContent,
    imgsStr: images.join(','),
    videoUrl: comment.videoUrl,
    videoPageUrl: comment.videoPageUrl,
  }
}

/**
 * Shared by the two comment lists, so they cannot drift apart. The type comes after the paging:
 * goods 25 with type 2 and no paging gives /api/shop/getProductCommentList/25/1/10/2.
 */
const commentListPath = (p: CommentListPayload) => {
  const { page, pageSize } = pageFields(p, { firstPage: 1 })
  return requestPath(COMMENT_LIST_PATH, p.prodId, page, pageSize, p.commentType)
}

/**
 * The extras are spread last and would override url, method or statuses under the same name.
 * Callers use them for the ids that go with the reply, such as componentId or trendType.
 */
const guestGet = (url: string, statuses: ReturnType<typeof getPhases>, extra: Payload = {}) => ({ url, method: REQUEST_METHOD.get, statuses, allowMock: true, ...extra })

/** A POST of the goods id in the query, without body. */
const goodsQueryPost = (url: string, map: PostMap) =>
  requestAction((p: { prodId: Id } & SuccessCallback) => ({ url, method: REQUEST_METHOD.post, query: { prodId: p.prodId }, statuses: postPhases(map), onSuccess: callerCallback(p.onSuccess) }))

/**
 * The field name is a type parameter, so each action demands exactly the key its endpoint reads:
 * prodId for adding, prodIds for removing. Picking that one field keeps onSuccess out of the form.
 */
const selectionForm = <Field extends string>(url: string, map: PostMap, field: Field) =>
  requestAction((p: Record<Field, Id> & SuccessCallback) => ({ ...formDescriptor(url, postPhases(map), pickFields(p, [field])), onSuccess: callerCallback(p.onSuccess) }))

// The payload is the list of comments itself.
const saveCommentAction: TypedAction<readonly CommentToSave[]> = (context, payload) =>
  sendRequest(context, {
    url: '/api/shop/saveProductCommment',
    method: REQUEST_METHOD.post,
    data: (Array.isArray(payload) ? payload : []).map(commentBody),
    statuses: getPhases(goods.MUTATIONS_SAVE_COMMENT),
  })

/**
 * Two entries read the same comment path into separate mutation groups. The first also carries a
 * code made of goods and type, '25$2' for goods 25 and type 2, which keeps lists of different
 * types apart; the second sends no such keys along.
 */
export const tables = [
  {
    part: 'store',
    actions: {
      listCommentAction: requestAction((p: CommentListPayload) => guestGet(commentListPath(p), getPhases(goods.MUTATIONS_COMMENT_LIST), { prodId: p.prodId, commentType: p.commentType, code: `${p.prodId}$${p.commentType}` })),
      productCommentListAction: requestAction((p: CommentListPayload) => guestGet(commentListPath(p), getPhases(goods.MUTATIONS_PRODUCT_COMMENT_LIST))),
      commentStatusAction: requestAction((p: { prodId: Id }) => guestGet(requestPath('/api/shop/getProductCommentStat/', p.prodId), getPhases(goods.MUTATIONS_COMMENT_STUTAS_NUM))),
      commentReplyListAction: requestAction((p: PageOf & { commentId: Id }) => {
        // Replies default to 15 a page, unlike the other paged reads in this table, which leave
        // the size to pageFields.
        const { page, pageSize } = pageFields(p, { firstPage: 1, pageSize: 15 })
        return guestGet(requestPath('/api/shop/getCommentReplyList/', p.commentId, page, pageSize), getPhases(goods.MUTATIONS_COMMENT_REPLY_LIST))
      }),
      commentReplyAction: requestAction((p: { commentId: Id; replyContent: string }) => ({ ...formDescriptor('/api/shop/saveCommmentReply', getPhases(goods.MUTATIONS_COMMENT_REPLY), pickFields(p, ['commentId', 'replyContent'])), allowMock: true })),
      saveCommentAction,
      saveGoodsCollectAction: goodsQueryPost('/api/shop/saveUserFavorites', goods.MUTATIONS_SAVE_USER_COLLECT),
      delGoodsCollectAction: requestAction((p: { data: string | readonly number[] } & SuccessCallback) => ({
        url: '/api/shop/delUserFavorites',
        method: REQUEST_METHOD.post,
        // A text already holding the JSON list goes as it is; both give the same body.
        data: typeof p.data === 'string' ? p.data : JSON.stringify(p.data ?? []),
        statuses: postPhases(goods.MUTATIONS_DEL_USER_COLLECT),
        onSuccess: callerCallback(p.onSuccess),
      })),
      getGoodsCollectAction: requestAction((p: PageOf & { flag: number }) => {
        // The flag comes before the paging in this path. There is no allowMock either, so the list
        // is not open to guests.
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return { url: requestPath('/api/shop/getFavoritesList/', p.flag, page, pageSize), method: REQUEST_METHOD.get, statuses: getPhases(goods.MUTATIONS_GET_USER_COLLECT) }
      }),
      getGoodsCollectStatusAction: requestAction((p: { prodId: Id }) => ({
        url: requestPath('/api/shop/getProdFavoritesStatus/', p.prodId),
        method: REQUEST_METHOD.get,
        statuses: getPhases(goods.MUTATIONS_GET_USER_COLLECT_STATUS),
        neverToLogin: true,
      })),
      saveUserRemindAction: goodsQueryPost('/api/shop/saveUserRemind', goods.MUTATIONS_SAVE_USER_REMIND),
      getUserRemindStatusAction: requestAction((p: { prodId: Id }) => ({ url: requestPath('/api/shop/getProdRemindStatus/', p.prodId), method: REQUEST_METHOD.get, statuses: getPhases(goods.MUTATIONS_GET_GOODS_USER_REMIND_STATUS) })),
      hsAddUserSelectionAction: selectionForm('/api/selection/addUserSelection', goods.MUTATIONS_HS_ADD_USER_SELECTION, 'prodId'),
      hsRemoveUserSelectionAction: selectionForm('/api/selection/removeUserSelection', goods.MUTATIONS_HS_REMOVE_USER_SELECTION, 'prodIds'),
      hsSelectionListAction: requestAction((p: PageOf) => formDescriptor('/api/selection/selectionList', postPhases(goods.MUTATIONS_HS_SELECTION_LIST), pageFields(p, { firstPage: 1 }))),
      hsCheckUserTagAction: requestAction((p: { tagName: string }) => formDescriptor('/api/selection/checkUserTag', postPhases(goods.MUTATIONS_HS_CHECK_USER_TAG), pickFields(p, ['tagName']))),
      articleListByIdAction: requestAction((p: { ids: readonly Id[]; componentId: Id }) =>
        guestGet(requestPath('/api/content/trendList/', Array.isArray(p.ids) ? p.ids : []), getPhases(goods.MUTATIONS_ARTICLE_LIST_BY_ID), { componentId: p.componentId }),
      ),
      articleListByTypeAction: requestAction((p: PageOf & { trendType: Id }) => {
        // Shares its base path with the read by ids and differs by the segments: ids 3 and 4 form
        // one segment, '3,4', while this one sends three, such as 1/10/5 for type 5. The order of
        // page, size and type must therefore stay as it is.
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return guestGet(requestPath('/api/content/trendList/', page, pageSize, p.trendType), getPhases(goods.MUTATIONS_ARTICLE_LIST_BY_TYPE), { trendType: p.trendType })
      }),
      articleDetailAction: requestAction((p: { id: Id }) => guestGet(requestPath('/api/content/contentDetail/', p.id, CONTENT_TYPE.trend), getPhases(goods.MUTATIONS_ARTICLE_DETAIL), { id: p.id })),
      registerProtocolAction: requestAction<NoPayload>(() => guestGet('/api/content/agreement', postPhases(goods.MUTATIONS_REGISTER_PROTOCOL))),
    },
  },
] satisfies StoreTables[]

/**
 * Makes these action names and payload types known to the typed store. The key names this table
 * and must differ from those of the other tables.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/content': typeof tables
  }
}
