// The message channel on which the member's and the merchant's pages wait
// for each other, keyed by the code's `qrcodeId`.
export const CHANNEL_MESSAGE = Object.freeze({ payCode: 'payCode', store: 'store', payStatus: 'payStatus' } as const)

/** What a merchant's phone says aloud when a payment arrives. */
export const MONEY_RECEIVED = '收款成功'

export type ChannelMessageType = (typeof CHANNEL_MESSAGE)[keyof typeof CHANNEL_MESSAGE]

/** The payload of `underCashierSendMsgAction`: `orderId` is the code's id, never an order number. */
export function channelMessage(qrcodeId: string, type: ChannelMessageType, msg?: string): { orderId: string; type: ChannelMessageType; msg?: string } {
  return msg === undefined ? { orderId: qrcodeId, type } : { orderId: qrcodeId, type, msg }
}

export interface ChannelMessage {
  msg?: unknown
}

export interface PayerCard {
  logo?: string
  userName?: string
}

interface Profile {
  merchantLogo?: unknown
  userName?: unknown
}

/** The payer card's JSON text; what the profile lacks is left out. */
export function payerCardText(profile: Profile): string {
  const card: PayerCard = {}
  if (typeof profile.merchantLogo === 'string') card.logo = profile.merchantLogo
  if (typeof profile.userName === 'string') card.userName = profile.userName
  return JSON.stringify(card)
}

/** A message text that is a JSON object is a payer card; anything else is not. */
export function readPayerCard(msg: unknown): PayerCard | null {
  if (typeof msg !== 'string') return null
  try {
    const value: unknown = JSON.parse(msg)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PayerCard) : null
  } catch {
    return null
  }
}
