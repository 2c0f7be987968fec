import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { StoreTables } from '@/flux/store-tables'
import * as money from '../mutation-types/money'
import { phaseTypes } from '../mutation-types/phase-types'
import { memberMutations } from '../mutations/member'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { PROFILE_ACTION_KEY } from './profile.tables'
import { actionPayload, callerCallback, pageFields, pickFields, requestPath } from './action-frame'
import { envelopeDescriptor, writtenReqMessageData } from './account-envelope'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// Member levels (older services), growth value (newer ones) and the
// member-as-merchant services of the user centre.
const GROWTH = money.MUTATIONS_MEMBERS_SHIP_VALUE
const WRITTEN_INVITATION_MEMBERS = ['merchantId', 'accessId', 'appCode', 'userId', 'oemId', 'userMobile', 'appVersion'] as const
/** The promotion QR code kind, sent as a number. */
const PROMOTION_CODE_TYPE = 1

const envelope = (url: string, map: PostMap, fields: (p: Record<string, unknown>) => Record<string, unknown> = () => ({})) => requestAction((p) => envelopeDescriptor(url, postPhases(map), fields(p)))
const growthGet = (url: string, verb: 'getAccumulation' | 'getLevelInfo' | 'getGrowLogList' | 'getGrowTakeList') => ({ url, method: REQUEST_METHOD.get, statuses: phaseTypes(GROWTH, verb) })

export const tables = [
  {
    part: 'store',
    mutations: memberMutations,
    actions: {
      getUserLevelListAction: envelope('/userCenter/app/getOemUserLevelList', money.MUTATIONS_OEM_USER_LEVEL_LIST),
      merchantUserLevelInfoAction: envelope('/userCenter/app/getMerchantUserLevelInfo', money.MUTATIONS_MERCHANT_USER_LEVEL_INFO, (p) => pickFields(p, ['levelCode'])),
      oemUserLevelOrderAction: requestAction((p) => formDescriptor('/oemUserLevelOrder/api/createOemUserLevelOrder', postPhases(money.MUTATIONS_OEM_USER_LEVEL_ORDER), pickFields(p, ['oemProductId', 'toLevelCode']))),
      applicationOrderAction: envelope('/api/onlineApplication/saveOnlineApplicationOrder', money.MUTATIONS_SAVE_APPLICATION_ORDER, (p) => actionPayload(p.params)),
      membersAccumulationAction: requestAction((p: { onSuccess?: unknown; type?: unknown }) => ({ ...growthGet(requestPath('/membershipValue/cumulationValue/?type=', p.type as string), 'getAccumulation'), onSuccess: callerCallback(p.onSuccess) })),
      membersLevelInfoAction: requestAction(() => growthGet('/membershipValue/levelInfo', 'getLevelInfo')),
      membersLogListAction: requestAction((p) => {
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return growthGet(requestPath('/membershipValue/logList/', page, pageSize), 'getGrowLogList')
      }),
      membersTakeListAction: requestAction(() => growthGet('/membershipValue/taskList', 'getGrowTakeList')),
      buyUserLevelOrderAction: requestAction((p) => ({
        ...formDescriptor('/oemUserLevelOrder/api/createOemUserLevelOrderV2', postPhases(money.MUTATIONS_BUY_USER_LEVEL_ORDER), pickFields(p, ['toLevelCode', 'month'])),
        onSuccess: callerCallback(p.onSuccess),
      })),
      getQrcodeImageAction: envelope('/userCenter/app/getQRCodeImage', money.MUTATIONS_QRCODE_IMAGE, () => ({ codeType: PROMOTION_CODE_TYPE })),
      editMerchantAddressAction: envelope('/merchant/app/editMerchantAddress', money.MUTATIONS_EDIT_MERCHANT_ADDRESS, (p) => pickFields(p, ['merchantAddress'])),
      merchantHeadUploadAction: requestAction((p, context) => ({
        ...envelopeDescriptor('/merchant/app/merchantHeadUpload', postPhases(money.MUTATIONS_MERCHANT_HEAD_UPLOAD), pickFields(p, ['merchantHead'])),
        onSuccess: () => void context.dispatch(PROFILE_ACTION_KEY, undefined, { root: true }),
      })),
      merchantRelationCountAction: envelope('/merchant/app/getMerchantRelationCountInf', money.MUTATIONS_MERCHANT_RELATION_COUNT),
      merchantRecommendListAction: envelope('/merchant/app/getMerchantRecommendList', money.MUTATIONS_MERCHANT_RECOMMEND_LIST, (p) => {
        const { page, pageSize } = pageFields(p, { firstPage: 1 })
        return { type: p.type, pageNum: page, pageSize }
      }),
      getAppFrontDataAction: envelope('/api/appFront/getAppFrontData', money.MUTATIONS_GET_APP_FRONT_DATA, (p) => actionPayload(p.params)),
      sendInvitationAuthSmsAction: requestAction((p) => ({
        url: '/merchant/app/sendInvitationAuthSms',
        method: REQUEST_METHOD.post,
        isUseFormData: true,
        data: writtenReqMessageData(p, WRITTEN_INVITATION_MEMBERS),
        statuses: postPhases(money.MUTATIONS_SEND_INVITATION_AUTH_SMS),
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/member': typeof tables
  }
}
