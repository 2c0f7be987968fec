import type { UpgradeInfo, UpgradeLevel, UpgradeWay } from '@/model/member-levels'

// The ways to reach a level in the level upgrade centre.

export const UPGRADE_TYPE = Object.freeze({ recommend: '0', pay: '1', spend: '2', apply: '3' } as const)

const MET = '1'

const BUTTON_LABELS: Record<string, string> = {
  [UPGRADE_TYPE.recommend]: '立即推荐',
  [UPGRADE_TYPE.pay]: '立即付费',
  [UPGRADE_TYPE.spend]: '立即消费',
  [UPGRADE_TYPE.apply]: '在线申请',
}

export const isMet = (way: UpgradeWay): boolean => way.upgradeStatus === MET

/** The button of an unmet way, named by its type; "" for another type. */
export const wayButtonLabel = (way: UpgradeWay): string => BUTTON_LABELS[String(way.upgradeType)] ?? ''

/** The description's carriage return and line feed pairs become line breaks. */
export const wayHtml = (html: unknown): string => (typeof html === 'string' ? html.replace(/\r\n/g, '<br/>') : '')

export const upgradeWays = (info: UpgradeInfo | null | undefined): UpgradeWay[] => (Array.isArray(info?.upgradeList) ? info.upgradeList : [])

/** The first level with the code, else the first level. */
export function levelIndexOf(levels: UpgradeLevel[], levelCode: string): number {
  const index = levelCode ? levels.findIndex((level) => level.levelCode === levelCode) : -1
  return Math.max(index, 0)
}
