// The card package of the sandbox: the two-factor identity check, bound debit
// cards (a card-number lookup, then an SMS code to the reserved phone) and
// Alipay accounts, per member. Binding needs a certified member; the SMS code
// of both bindings is the sandbox's SMS code.
import { fail, ok } from '../envelope.mjs'
import { envelopeBody } from '../fixtures/member-books.mjs'
import { SANDBOX_SMS_CODE } from '../fixtures/members.mjs'
import { memberRoute } from '../session.mjs'

/**
 * Statuses and types here are strings, not numbers. The comparisons below are strict, so a numeric
 * 1 or 3 would not match.
 */
export const CERTIFIED_STATUS = '3'
const UNCERTIFIED_STATUS = '0'
const DEBIT_CARD = '1'
const ALIPAY_ACCOUNT = '01'

// Card-number prefixes the lookup knows; any other number is a sandbox debit card.
const BANKS = [
  { prefix: '6222', bankName: '工商银行', bankCode: 'ICBC', bankType: DEBIT_CARD, bankTypeName: '储蓄卡' },
  { prefix: '6228', bankName: '农业银行', bankCode: 'ABC', bankType: DEBIT_CARD, bankTypeName: '储蓄卡' },
  { prefix: '6225', bankName: '招商银行', bankCode: 'CMB', bankType: '2', bankTypeName: '信用卡' },
]
const SANDBOX_BANK = { bankName: '沙箱银行', bankCode: 'SBX', bankType: DEBIT_CARD, bankTypeName: '储蓄卡' }

/**
 * Groups of characters from U+4E00 to U+9FA5, parted by single middle dots (U+00B7). "买买提·艾力"
 * passes, while a leading, trailing or doubled dot fails, as does a Latin letter or a space inside
 * the name.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]+(\u00b7[\u4e00-\u9fa5]+)*$/
/**
 * Takes 15 digits, or 18 characters of which the last may be X or x. Only the form is tested:
 * neither the birth date nor the check digit is computed.
 */
const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
const CARD_NUMBER = /^\d{10,19}$/
const isMobile = (text) => /^1[3-9]\d{9}$/.test(String(text ?? ''))

/**
 * Keyed by merchantId and held in module memory, so bindings and certifications last as long as
 * the process does.
 */
const packages = new Map()
/**
 * One counter numbers cards, accounts and SMS tickets across members. A ticket, a card and an
 * account made in that order get sms-1, B2 and A3, so gaps within one kind are normal.
 */
let nextId = 1

/**
 * Creates the empty package on first use and then hands out the same live object. Callers push to
 * its lists or set its certification directly, with no write-back.
 */
function packageOf(member) {
  if (!packages.has(member.merchantId)) packages.set(member.merchantId, { certification: null, cards: [], accounts: [], smsTickets: new Set() })
  return packages.get(member.merchantId)
}

/** The profile fields of the member's real-name status, for the profile answer. */
export function certifiedProfile(member) {
  const { certification } = packageOf(member)
  if (!certification) return { merchantPersonPassStatus: UNCERTIFIED_STATUS }
  return { merchantPersonPassStatus: CERTIFIED_STATUS, merchantName: certification.name, merchantIdcard: certification.idcard }
}

const lastFour = (text) => String(text).slice(-4)

/** A settlement account as the withdrawal records show it: never the whole number. */
export function settlementAccount(member, cashMode, accountId) {
  // cashMode '0' looks among the cards and any other mode among the Alipay accounts. An id that is
  // no longer bound gives null, which the caller has to handle.
  const { cards, accounts } = packageOf(member)
  if (cashMode === '0') {
    const card = cards.find((entry) => entry.bankId === accountId)
    return card ? `${card.bankName}（${lastFour(card.cardNo)}）` : null
  }
  const account = accounts.find((entry) => entry.accountId === accountId)
  return account ? `支付宝（${account.accountInfo}）` : null
}

function bankOf(cardNo) {
  // Drops the matching prefix from the answer by copying the remaining fields into a new object,
  // so the shared table is not handed out. "6228…" gives ABC, and a number no prefix matches falls
  // back to the sandbox bank.
  const { prefix: _prefix, ...bank } = BANKS.find((entry) => cardNo.startsWith(entry.prefix)) ?? { ...SANDBOX_BANK }
  return bank
}

const needsCertification = () => fail('300001', '请先完成实名认证')
const wrongCode = () => fail('100002', '验证码错误')
const unreadable = () => fail('100003', '请求报文无法解析')

/**
 * The checks run from the envelope to the duplicate card, and the first that fails decides the
 * code. Nothing in the package changes until they have passed.
 */
function bindDebitCard(ctx, member) {
  const params = envelopeBody(ctx)
  if (!params) return unreadable()
  const pack = packageOf(member)
  if (!pack.certification) return needsCertification()
  const cardNo = String(params.cardNo ?? '')
  if (!CARD_NUMBER.test(cardNo)) return fail('300002', '银行卡号格式不正确')
  if (String(params.bankType) !== DEBIT_CARD) return fail('300003', '仅支持绑定储蓄卡')
  if (!isMobile(params.userMobile)) return fail('100001', '手机号格式不正确')
  // typeof null is 'object', hence the truthiness test first. Without a usable extData the ticket
  // is undefined, which is not in the set, so the request ends in 300004.
  const ticket = params.extData && typeof params.extData === 'object' ? params.extData.smsTicket : undefined
  if (!pack.smsTickets.has(ticket)) return fail('300004', '请先获取验证码')
  if (params.smsCode !== SANDBOX_SMS_CODE) return wrongCode()
  if (pack.cards.some((card) => card.cardNo === cardNo)) return fail('300005', '该银行卡已绑定')
  // The ticket is spent only here, after the last check. A wrong code or an already bound card
  // leaves it valid for another try, while a successful binding cannot reuse it.
  pack.smsTickets.delete(ticket)
  // Read before the push, while the list may still be empty. The first card becomes both the
  // QR-code card and the default; later ones get '0' for both.
  const first = pack.cards.length === 0
  pack.cards.push({ bankId: `B${nextId++}`, bankName: String(params.bankName ?? ''), cardNo, cardType: DEBIT_CARD, isQrcodeCard: first ? '1' : '0', isDefault: first ? '1' : '0' })
  return ok()
}

function bindAlipay(ctx, member) {
  const params = envelopeBody(ctx)
  if (!params) return unreadable()
  const pack = packageOf(member)
  if (!pack.certification) return needsCertification()
  const accountInfo = String(params.accountInfo ?? '').trim()
  if (!accountInfo || accountInfo.length > 60) return fail('300006', '支付宝账户不正确')
  if (params.smsCode !== SANDBOX_SMS_CODE) return wrongCode()
  // The holder's name comes from the certification, not from the request. It is copied, so a later
  // certification under another name leaves accounts already bound as they are.
  pack.accounts.push({ accountId: `A${nextId++}`, accountName: pack.certification.name, accountInfo, accountType: ALIPAY_ACCOUNT })
  return ok()
}

/**
 * Splices the member's live array in place. The false for an unknown id lets each route answer
 * with its own error code.
 */
function removeEntry(list, key, id) {
  const at = list.findIndex((entry) => entry[key] === id)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

export const routes = [
  {
    method: 'POST',
    path: '/api/faceVerity/twoIdentify',
    handler: memberRoute(({ body }, member) => {
      const name = String(body.name ?? '').trim()
      const idcard = String(body.idcardNum ?? '').trim()
      if (!CHINESE_NAME.test(name) || !ID_NUMBER.test(idcard)) return fail('300007', '姓名与身份证号不匹配')
      // Replaces any earlier certification as a whole; bound cards, accounts and open SMS tickets
      // stay.
      packageOf(member).certification = { name, idcard }
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/bindBank/app/getBindBankList',
    handler: memberRoute((_ctx, member) => {
      const { cards, accounts } = packageOf(member)
      return ok({ bankList: cards, thirdAccountList: accounts })
    }),
  },
  {
    method: 'POST',
    path: '/bindBank/app/getBankInf',
    handler: memberRoute((ctx) => {
      // An unreadable envelope becomes an empty string here, which fails the pattern, so it
      // answers 300002 rather than the 100003 of the binding calls.
      const cardNo = String(envelopeBody(ctx)?.cardNo ?? '')
      return CARD_NUMBER.test(cardNo) ? ok(bankOf(cardNo)) : fail('300002', '银行卡号格式不正确')
    }),
  },
  {
    method: 'POST',
    path: '/bindBank/app/sendBindBankSms',
    handler: memberRoute((ctx, member) => {
      if (!isMobile(envelopeBody(ctx)?.userMobile)) return fail('100001', '手机号格式不正确')
      const smsTicket = `sms-${nextId++}`
      // Tickets are kept per member, so one member's ticket does not bind another's card. Asking
      // again adds a ticket without cancelling the earlier ones.
      packageOf(member).smsTickets.add(smsTicket)
      return ok({ smsTicket })
    }),
  },
  { method: 'POST', path: '/bindBank/app/bindDebitCard', handler: memberRoute(bindDebitCard) },
  {
    method: 'POST',
    path: '/bindBank/app/cashierBankCardSet',
    handler: memberRoute((ctx, member) => {
      const bankId = envelopeBody(ctx)?.bankId
      const { cards } = packageOf(member)
      // Must come before the loop: with an unknown id the loop would set every card to '0' and
      // leave the member without a QR-code card.
      if (!cards.some((card) => card.bankId === bankId)) return fail('300008', '银行卡不存在')
      for (const card of cards) card.isQrcodeCard = card.bankId === bankId ? '1' : '0'
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/bindBank/app/unBindBank',
    handler: memberRoute((ctx, member) => {
      const bankId = envelopeBody(ctx)?.bankId
      const { cards } = packageOf(member)
      // The QR-code card has to be handed to another card first. As this one cannot be removed, a
      // member who has bound a card keeps at least one.
      if (cards.find((card) => card.bankId === bankId)?.isQrcodeCard === '1') return fail('300009', '默认结算卡无法删除')
      return removeEntry(cards, 'bankId', bankId) ? ok() : fail('300008', '银行卡不存在')
    }),
  },
  {
    method: 'POST',
    path: '/bindZfb/app/sendBindSms',
    handler: memberRoute((ctx) => (isMobile(envelopeBody(ctx)?.userMobile) ? ok() : fail('100001', '手机号格式不正确'))),
  },
  { method: 'POST', path: '/bindZfb/app/bindZfb', handler: memberRoute(bindAlipay) },
  {
    method: 'POST',
    path: '/bindZfb/app/delThirdAccount',
    handler: memberRoute((ctx, member) => (removeEntry(packageOf(member).accounts, 'accountId', envelopeBody(ctx)?.accountId) ? ok() : fail('300010', '账户不存在'))),
  },
]
