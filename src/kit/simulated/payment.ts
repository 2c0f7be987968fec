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

// Answers as the providers do: success, or a failure whose message says why
// (the member's cancel included).
export function createSimulatedPayment(): PaymentService {
  return {
    async requestPayment({ provider, orderInfo }) {
      if (!orderInfo) return { ok: false, errMsg: 'requestPayment:fail 订单参数为空' }
      const choice = await askSimulator(PROVIDER_NAMES[provider], orderSummary(provider, orderInfo), ['确认支付', '支付失败', '取消'])
      if (choice === 0) return { ok: true }
      if (choice === 1) return { ok: false, errMsg: 'requestPayment:fail 支付失败' }
      return { ok: false, errMsg: 'requestPayment:fail cancel' }
    },
  }
}
