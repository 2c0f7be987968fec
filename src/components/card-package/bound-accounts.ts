import type { MemberProfile } from '@/model/member-profile'
import type { BoundAccounts } from '@/model/wallet-records'

// Bound debit cards and Alipay accounts as the card list answer holds them,
// the real-name status that binding needs, and how numbers are shown.
export interface BankCard {
  bankId?: unknown
  bankName?: unknown
  cardNo?: unknown
  cardType?: unknown
  isQrcodeCard?: unknown
  isDefault?: unknown
}

export interface AlipayAccount {
  accountId?: unknown
  accountName?: unknown
  accountInfo?: unknown
  accountType?: unknown
}

export const DEBIT_CARD = '1'
export const ALIPAY_ACCOUNT = '01'
const CERTIFIED = '3'
const FLAG_ON = '1'

export const isCertified = (profile: Partial<MemberProfile>): boolean => profile.merchantPersonPassStatus === CERTIFIED
export const isSettlementCard = (card: BankCard): boolean => card.isQrcodeCard === FLAG_ON

const entriesOf = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [])
export const bankCardsOf = (answer: Partial<BoundAccounts>): BankCard[] => entriesOf<BankCard>(answer.bankList)
export const alipayAccountsOf = (answer: Partial<BoundAccounts>): AlipayAccount[] => entriesOf<AlipayAccount>(answer.thirdAccountList)

/** The home page's cards: a flagged default card shows when it settles, an unflagged one when it is first. */
export function shownBankCards(cards: BankCard[]): BankCard[] {
  return cards.filter((card, index) => (card.isDefault === FLAG_ON ? isSettlementCard(card) : index === 0))
}

const MASKABLE_CARD = /^\d{4}\d+(\d{4})$/
const MASKABLE_ID = /^(\d{4})\d+(\d{4})$/

/** "**** **** **** " and the last four digits; any other text unchanged. */
export function maskCardNo(cardNo: unknown): string {
  const text = typeof cardNo === 'string' || typeof cardNo === 'number' ? String(cardNo) : ''
  const match = MASKABLE_CARD.exec(text)
  return match ? `**** **** **** ${match[1]}` : text
}

/** The first and last four digits around " ******** "; any other text unchanged, nothing for none. */
export function maskIdcard(idcard: unknown): string {
  const text = typeof idcard === 'string' || typeof idcard === 'number' ? String(idcard) : ''
  const match = MASKABLE_ID.exec(text)
  return match ? `${match[1]} ******** ${match[2]}` : text
}

/** A card as the withdrawal choices name it: the bank's name and the number's last four characters. */
export function cardChoiceText(card: BankCard): string {
  const cardNo = typeof card.cardNo === 'string' || typeof card.cardNo === 'number' ? String(card.cardNo) : ''
  return `${typeof card.bankName === 'string' ? card.bankName : ''}${cardNo.slice(-4)}`
}
