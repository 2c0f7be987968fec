/*
 * Builds the mutation table for bound cards, Alipay accounts and the identity check. Most slots
 * keep their reply, while the card list is also indexed by bankId. Choosing a default card changes
 * two slots: the success handler reads the chosen id back from the request and marks the held
 * cards itself.
 */
import type { SuccessPayload } from '@/flux/public/request-types'
import type { BankInfo, BoundAccounts } from '@/model/wallet-records'
import { MUTATIONS_BIND_ALIPAY, MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS, MUTATIONS_BIND_BANK_LIST, MUTATIONS_BIND_CREDIT_CARD, MUTATIONS_CASHIER_BANK_CARD_SET, MUTATIONS_DEL_THIRD_ACCOUNT, MUTATIONS_GET_BANK_INFO, MUTATIONS_SEND_BIND_BANK_SMS, MUTATIONS_TWO_IDENTIFY, MUTATIONS_UN_BIND_BANK } from '../mutation-types/money'
import { createAjaxMutations, keptAs, type MutationTable, type PlainSlot } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { derivedSlot, indexBy, indexedList, KEEP_WITH_TIME, keptPost, postPhases, type Derivation } from './member-slot-forms'

// Bound debit cards, Alipay accounts and the identity check.
type Card = Record<string, unknown> & { bankId?: unknown }

/** The card id the default-card request sent, read back from its envelope. */
function chosenBankId(payload: SuccessPayload, cards: Card[]): unknown {
  try {
    const message = (payload.options.data as { REQ_MESSAGE?: unknown } | undefined)?.REQ_MESSAGE
    // A message of {"REQ_BODY":{"bankId":7}} gives 7. A missing message turns into the text
    // undefined, which JSON.parse rejects, so it ends in the catch like broken JSON does.
    return JSON.parse(String(message)).REQ_BODY.bankId
  } catch (error) {
    // With cards held, going on without an id would mark every one of them '0'. With an empty list
    // there is nothing to mark, so undefined will do.
    if (cards.length) throw error
    return undefined
  }
}

/**
 * Comparing JSON text keeps types apart: 7 does not equal '7'. The undefined check stops a card
 * without a bankId from matching an undefined id.
 */
const sameJson = (a: unknown, b: unknown) => a !== undefined && JSON.stringify(a) === JSON.stringify(b)

/** The chosen card becomes the only default settlement card of the held list. */
function defaultCardSet(state: Record<string, unknown>, payload: SuccessPayload, slotName: string): void {
  const type = MUTATIONS_CASHIER_BANK_CARD_SET.postSuccess
  const held = (state[S.bindCardList] ?? {}) as PlainSlot
  const data = (held.data ?? {}) as Record<string, unknown>
  const cards = Array.isArray(data.bankList) ? (data.bankList as Card[]) : []
  // Read before either slot is written, so a throw leaves both as they were.
  const bankId = chosenBankId(payload, cards)
  const bankList = cards.map((card) => ({ ...card, isQrcodeCard: sameJson(card.bankId, bankId) ? '1' : '0' }))
  state[slotName] = { ...(state[slotName] as PlainSlot), status: type }
  // The marked cards are new objects, so the index is rebuilt from them; the old one would still
  // lead to cards with the former flags.
  state[S.bindCardList] = { ...held, status: type, data: { ...data, bankList, map: indexBy(bankList, 'bankId') } }
}

/** The bound cards and accounts, the cards indexed by id. */
const boundAccounts: Derivation<BoundAccounts & { map?: Record<string, unknown> }> = indexedList('bankList', 'bankId')

export const bankMutations = {
  ...derivedSlot(postPhases(MUTATIONS_BIND_BANK_LIST), S.bindCardList, boundAccounts),
  ...createAjaxMutations(postPhases(MUTATIONS_CASHIER_BANK_CARD_SET), S.cashierBankCardSet, defaultCardSet),
  ...keptPost(MUTATIONS_GET_BANK_INFO, S.bindCardBankInfo, keptAs<BankInfo>()),
  ...keptPost(MUTATIONS_UN_BIND_BANK, S.unBindBank),
  ...keptPost(MUTATIONS_SEND_BIND_BANK_SMS, S.sendBindBankSms),
  ...keptPost(MUTATIONS_BIND_CREDIT_CARD, S.bindCreditCard),
  ...keptPost(MUTATIONS_BIND_ALIPAY, S.bindAliPay),
  ...createAjaxMutations(postPhases(MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS), S.bindAliPaySendBindSms, KEEP_WITH_TIME),
  ...keptPost(MUTATIONS_DEL_THIRD_ACCOUNT, S.delThirdAccount),
  ...keptPost(MUTATIONS_TWO_IDENTIFY, S.twoIdentify),
} satisfies MutationTable
