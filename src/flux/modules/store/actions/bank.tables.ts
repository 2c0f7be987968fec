import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { StoreTables, TypedAction } from '@/flux/store-tables'
import { MUTATIONS_BIND_ALIPAY, MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS, MUTATIONS_BIND_BANK_LIST, MUTATIONS_BIND_CREDIT_CARD, MUTATIONS_CASHIER_BANK_CARD_SET, MUTATIONS_DEL_THIRD_ACCOUNT, MUTATIONS_GET_BANK_INFO, MUTATIONS_SEND_BIND_BANK_SMS, MUTATIONS_TWO_IDENTIFY, MUTATIONS_UN_BIND_BANK } from '../mutation-types/money'
import { bankMutations } from '../mutations/bank'
import { postPhases, type PostMap } from '../mutations/member-slot-forms'
import { actionPayload, pickFields, type Id, type Payload } from './action-frame'
import { envelopeDescriptor } from './account-envelope'
import { requestAction } from './request-action'

// The card package: bound cards and Alipay accounts, default settlement
// card, binding with SMS codes, and the two-factor identity check.
const ALL_CARD_KINDS = ''

/** A debit card binding: the bank's details, the reserved phone with its code, the holder and the SMS answer sent back. */
type CardBinding = { bankName: unknown; bankCode: unknown; bankType: unknown; cardNo: string; userMobile: string; smsCode: string; extData: unknown; accountName: unknown }

/** A post of the one payload field `field`, which the action cannot go without. */
const withField = <P extends Payload>(url: string, map: PostMap, field: keyof P & string) => requestAction((p: P) => envelopeDescriptor(url, postPhases(map), pickFields(p, [field])))
/** A post of the envelope with the caller's `params` merged over the header set. */
const withParams = <Params extends object>(url: string, map: PostMap) => requestAction((p: { params: Params }) => envelopeDescriptor(url, postPhases(map), actionPayload(p.params)))

/** A removal that lists every card kind again once it succeeded. */
const removal = <P extends Payload>(url: string, map: PostMap, field: keyof P & string): TypedAction<P> =>
  requestAction((p: P, context) => ({
    ...envelopeDescriptor(url, postPhases(map), pickFields(p, [field])),
    onSuccess: () => void context.dispatch('bindCardListAction', { cardType: ALL_CARD_KINDS }),
  }))

export const tables = [
  {
    part: 'store',
    mutations: bankMutations,
    actions: {
      bindCardListAction: withField<{ cardType: string }>('/bindBank/app/getBindBankList', MUTATIONS_BIND_BANK_LIST, 'cardType'),
      cashierBankCardSetAction: withField<{ bankId: Id }>('/bindBank/app/cashierBankCardSet', MUTATIONS_CASHIER_BANK_CARD_SET, 'bankId'),
      bindCardBankInfoAction: withField<{ cardNo: string }>('/bindBank/app/getBankInf', MUTATIONS_GET_BANK_INFO, 'cardNo'),
      unBindBankAction: removal<{ bankId: Id }>('/bindBank/app/unBindBank', MUTATIONS_UN_BIND_BANK, 'bankId'),
      sendBindBankSmsAction: withField<{ userMobile: string }>('/bindBank/app/sendBindBankSms', MUTATIONS_SEND_BIND_BANK_SMS, 'userMobile'),
      bindCreditCardAction: withParams<CardBinding>('/bindBank/app/bindDebitCard', MUTATIONS_BIND_CREDIT_CARD),
      bindAliPayAction: withParams<{ userMobile: string; accountName: unknown; accountInfo: string; smsCode: string }>('/bindZfb/app/bindZfb', MUTATIONS_BIND_ALIPAY),
      bindAliPaySendBindSmsAction: withField<{ userMobile: string }>('/bindZfb/app/sendBindSms', MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS, 'userMobile'),
      delThirdAccountAction: removal<{ accountId: Id }>('/bindZfb/app/delThirdAccount', MUTATIONS_DEL_THIRD_ACCOUNT, 'accountId'),
      twoIdentifyAction: requestAction((p: { name: string; idcardNum: string }) => ({
        url: '/api/faceVerity/twoIdentify',
        method: REQUEST_METHOD.post,
        isUseFormData: true,
        data: pickFields(p, ['name', 'idcardNum']),
        statuses: postPhases(MUTATIONS_TWO_IDENTIFY),
      })),
    },
  },
] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/bank': typeof tables
  }
}
