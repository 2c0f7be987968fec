/*
 * Describes the requests for member levels, growth value and the merchant side of the user centre,
 * next to the mutations that take their replies. Three ways of sending meet here: most user centre
 * and merchant calls go through envelope, the level orders are form POSTs from formDescriptor, and
 * the growth reads are GETs from growthGet. Each builder also sets the statuses, so an action only
 * has to name its mutation map or verb and pick its fields. Fields are picked by name, so extra
 * members of a payload are not passed on, except where a whole params object is handed over.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { RequestDescriptor } from '@/flux/public/request-types'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as money from '../mutation-types/money'
import { phaseTypes } from '../mutation-types/phase-types'
import { memberMutations } from '../mutations/member'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { PROFILE_ACTION_KEY } from './profile.tables'
import { actionPayload, callerCallback, pageFields, pickFields, requestPath, type Id, type Payload } from './action-frame'
import { envelopeDescriptor, writtenReqMessageData } from './account-envelope'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// Member levels (older services), growth value (newer ones) and the
// member-as-merchant services of the user centre.
const GROWTH = money.MUTATIONS_MEMBERS_SHIP_VALUE
/**
 * The members that writtenReqMessageData is asked to write. All but appVersion are also fields of
 * InvitationPayload; callers are not asked for that one.
 */
const WRITTEN_INVITATION_MEMBERS = ['merchantId', 'accessId', 'appCode', 'userId', 'oemId', 'userMobile', 'appVersion'] as const
/** The promotion QR code kind, sent as a number. */
const PROMOTION_CODE_TYPE = 1

/**
 * Both fields are optional; pageFields fills in what is missing, starting at page 1.
 */
type PageQuery = { page?: number; pageSize?: number }
/** The member's application for a level, sent as it is. */
type ApplicationOrder = { levelCode: string | undefined; levelType: string | number | undefined; provinceName: string; cityName: string; countyName: string; teamStatus: string }
/** Which client's entries the front data is asked for. */
type FrontDataQuery = { sysType: string; appClassVersion: string }
/**
 * Members that may be undefined are still required keys, so a caller has to state each of them,
 * even when it has no value.
 */
type InvitationPayload = { merchantId: string | undefined; accessId: string | undefined; appCode: string; userId: string | undefined; oemId: string; userMobile: string }

// A table's contextual type would make an unstated payload `any`, so the ones without fields say so.
const envelope = <P extends object | NoPayload>(url: string, map: PostMap, fields: (p: P) => Payload = () => ({})) => requestAction<P>((p) => envelopeDescriptor(url, postPhases(map), fields(p)))
/**
 * Takes a finished address, so callers add their parameters first. For the accumulation request,
 * requestPath appends the type behind '?type=', which makes it part of the query: type '0' ends in
 * ?type=0. The verb selects the phase types within GROWTH and must be one that has mutations
 * there.
 */
const growthGet = (url: string, verb: 'getAccumulation' | 'getLevelInfo' | 'getGrowLogList' | 'getGrowTakeList') => ({ url, method: REQUEST_METHOD.get, statuses: phaseTypes(GROWTH, verb) })

/**
 * Payload types are written out on each builder, because they are what callers of the actions are
 * checked against. Where a descriptor is extended, the helper's result is spread first and
 * onSuccess is added after it. In form POSTs values travel as text, so a month of 3 is sent as
 * '3'.
 */
export const tables = [
  {
    part: 'store',
    mutations: memberMutations,
    actions: {
      getUserLevelListAction: envelope<NoPayload>('/userCenter/app/getOemUserLevelList', money.MUTATIONS_OEM_USER_LEVEL_LIST),
      merchantUserLevelInfoAction: envelope('/userCenter/app/getMerchantUserLevelInfo', money.MUTATIONS_MERCHANT_USER_LEVEL_INFO, (p: { levelCode: string | undefined }) => pickFields(p, ['levelCode'])),
      oemUserLevelOrderAction: requestAction((p: { oemProductId: Id | undefined; toLevelCode: string | undefined }) => formDescriptor('/oemUserLevelOrder/api/createOemUserLevelOrder', postPhases(money.MUTATIONS_OEM_USER_LEVEL_ORDER), pickFields(p, ['oemProductId', 'toLevelCode']))),
      applicationOrderAction: envelope('/api/onlineApplication/saveOnlineApplicationOrder', money.MUTATIONS_SAVE_APPLICATION_ORDER, (p: { params: ApplicationOrder }) => actionPayload(p.params)),
      membersAccumulationAction: requestAction((p: { type: string; onSuccess?: RequestDescriptor['onSuccess'] }) => ({ ...growthGet(requestPath('/membershipValue/cumulationValue/?type=', p.type), 'getAccumulation'), onSuccess: callerCallback(p.onSuccess) })),
      membersLevelInfoAction: requestAction<NoPayload>(() => growthGet('/membershipValue/levelInfo', 'getLevelInfo')),
      membersLogListAction: requestAction((p: PageQuery) => {
        // The path needs both values in a fixed order, so the defaults are filled in first: an
        // empty payload gives /membershipValue/logList/1/10.
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return growthGet(requestPath('/membershipValue/logList/', page, pageSize), 'getGrowLogList')
      }),
      membersTakeListAction: requestAction<NoPayload>(() => growthGet('/membershipValue/taskList', 'getGrowTakeList')),
      buyUserLevelOrderAction: requestAction((p: { toLevelCode: string | undefined; month: string | number | undefined; onSuccess?: RequestDescriptor['onSuccess'] }) => ({
        ...formDescriptor('/oemUserLevelOrder/api/createOemUserLevelOrderV2', postPhases(money.MUTATIONS_BUY_USER_LEVEL_ORDER), pickFields(p, ['toLevelCode', 'month'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      getQrcodeImageAction: envelope<NoPayload>('/userCenter/app/getQRCodeImage', money.MUTATIONS_QRCODE_IMAGE, () => ({ codeType: PROMOTION_CODE_TYPE })),
      editMerchantAddressAction: envelope('/merchant/app/editMerchantAddress', money.MUTATIONS_EDIT_MERCHANT_ADDRESS, (p: { merchantAddress: string }) => pickFields(p, ['merchantAddress'])),
      merchantHeadUploadAction: requestAction((p: { merchantHead: string }, context) => ({
        ...envelopeDescriptor('/merchant/app/merchantHeadUpload', postPhases(money.MUTATIONS_MERCHANT_HEAD_UPLOAD), pickFields(p, ['merchantHead'])),
        // Loads the profile again after a successful upload. The root option is needed because the
        // key belongs to another table, and void drops the promise, so the upload does not wait
        // for the profile.
        onSuccess: () => void context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true }),
      })),
      merchantRelationCountAction: envelope<NoPayload>('/merchant/app/getMerchantRelationCountInf', money.MUTATIONS_MERCHANT_RELATION_COUNT),
      merchantRecommendListAction: envelope('/merchant/app/getMerchantRecommendList', money.MUTATIONS_MERCHANT_RECOMMEND_LIST, (p: PageQuery & { type: string }) => {
        // pickFields would not do here, because this service calls the page pageNum; the page is
        // read with its default and then sent under that name.
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return { type: p.type, pageNum: page, pageSize }
      }),
      getAppFrontDataAction: envelope('/api/appFront/getAppFrontData', money.MUTATIONS_GET_APP_FRONT_DATA, (p: { params: FrontDataQuery }) => actionPayload(p.params)),
      sendInvitationAuthSmsAction: requestAction((p: InvitationPayload) => ({
        url: '/merchant/app/sendInvitationAuthSms',
        method: REQUEST_METHOD.post,
        isUseFormData: true,
        data: writtenReqMessageData(p, WRITTEN_INVITATION_MEMBERS),
        statuses: postPhases(money.MUTATIONS_SEND_INVITATION_AUTH_SMS),
      })),
    },
  },
] satisfies StoreTables[]

/**
 * Adds these actions to the typed set under their own key, in step with the other tables.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/member': typeof tables
  }
}
