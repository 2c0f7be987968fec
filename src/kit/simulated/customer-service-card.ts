import type { CustomerServiceConfig } from '../services/customer-service'

const CONVERSATION_KINDS: Record<string, string> = { '0': '一般咨询', '1': '商品咨询', '2': '订单咨询' }

function isSet(value: string | undefined): string {
  return value ? '已设置' : '未设置'
}

function describeCard(title: string, card: Record<string, string> | undefined): string[] {
  if (!card) return []
  return [`${title}：`, ...Object.entries(card).map(([name, value]) => `  ${name}: ${value}`)]
}

// What the chat window would receive. The app key and the member's identity
// are never shown, only whether they are present.
export function describeCustomerServiceConfig(config: CustomerServiceConfig): string {
  return [
    `会话类型：${CONVERSATION_KINDS[config.type] ?? config.type}`,
    `客服域名：${config.config.domain}`,
    `应用 ID：${config.config.appId}`,
    `应用密钥：${isSet(config.config.appKey)}`,
    `会员身份：${isSet(config.config.sdkToken)}`,
    ...describeCard('会员', config.user),
    ...describeCard('商品卡片', config.product),
    ...describeCard('订单卡片', config.order),
  ].join('\n')
}

