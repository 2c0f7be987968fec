import { netApi, NetApiCallback, NetApiParam } from '@/flux/public/net-api'
import { numberOf } from '../record-readers'

/** Cents used this month and the month's quota in cents (none when the server names none). */
export type InternalLimitCallback = (used: number, limit: number | undefined) => void

export const ActivityNetApi = {
  /** The member's internal-purchase quota of the current month; failures get the request road's toast. */
  getInternalLimit(callback?: InternalLimitCallback): void {
    const answer = new NetApiCallback()
    answer.onSuccess = (body) => callback?.(numberOf(body.useAmt), numberOf(body.limitAmt) || undefined)
    netApi(new NetApiParam({ url: '/api/market/insideBuyLimit' }), answer)
  },
}
