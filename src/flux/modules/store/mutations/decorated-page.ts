import type { PageConfig, ShopPageRecord } from '@/model/decoration-types'
import { isRecord, type Reply } from './success-forms'

// A decorated page as the store keeps it: the page record's fields, plus its
// configuration parsed once from `jsonData`, so no reader parses it again.

export function decoratedPageEntry(reply: Reply): ShopPageRecord | null {
  const { page } = reply
  if (!isRecord(page)) return null
  if (typeof page.jsonData !== 'string') throw new Error('页面配置无法读取：缺少 jsonData')
  return { ...page, data: JSON.parse(page.jsonData) as PageConfig | null }
}
