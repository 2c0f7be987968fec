import type { PaymentService } from '../services/payment'
import { askSimulator } from './sheet'

const PROVIDER_NAMES = { wxpay: '微信支付', alipay: '支付宝' } as const

function orderSummary(provider: keyof typeof PROVIDER_NAMES, orderInfo: string): string[] {
  if (provider !== 'wxpay') return [`订单参数 ${orderInfo.length} 字符`]
  try {
    const info = JSON.parse(orderInfo) as Record<string, unknown>
    return [`预支付单 ${String(info.prepayid ?? '')}`]
  } catch {
    return ['订单参数无法解析']
  }
}

/** What the provider's server hears of a payment: made, or refused by the provider (a cancel is neither). */
export type PaymentNotice = 'paid' | 'failed'

/** Where the sandbox plays the provider's server, which hears of every payment made or refused. */
export const SANDBOX_PAYMENT_NOTICES = '/sandbox/payments/'

async function tellSandbox(notice: PaymentNotice, provider: string, orderInfo: string): Promise<void> {
  try {
    await fetch(SANDBOX_PAYMENT_NOTICES + notice, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider, orderInfo }) })
  } catch {
    // Without the sandbox the order simply stays unpaid, as with a lost provider notice.
  }
}

// Answers as the providers do: success, or a failure whose message says why
// (the member's cancel included). A success or a refused payment reaches the
// sandbox before the app hears of it, so the app's next pay-status question
// finds the order paid, or its payment failed.
export function createSimulatedPayment(notify: (notice: PaymentNotice, provider: string, orderInfo: string) => Promise<void> = tellSandbox): PaymentService {
  return {
    async requestPayment({ provider, orderInfo }) {
      if (!orderInfo) return { ok: false, errMsg: 'requestPayment:fail 订单参数为空' }
      const choice = await askSimulator(PROVIDER_NAMES[provider], orderSummary(provider, orderInfo), ['确认支付', '支付失败', '取消'])
      if (choice === 0) {
        await notify('paid', provider, orderInfo)
        return { ok: true }
      }
      if (choice === 1) {
        await notify('failed', provider, orderInfo)
        return { ok: false, errMsg: 'requestPayment:fail 支付失败' }
      }
      return { ok: false, errMsg: 'requestPayment:fail cancel' }
    },
  }
}
