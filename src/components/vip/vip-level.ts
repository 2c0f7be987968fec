import type { GrowthLevel, LevelInfo } from '@/model/member-levels'

// The VIP centre's reading of the member's level against the level on the
// selected card.
export const PERMANENT = '永久有效'

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

export const levelsOf = (info: LevelInfo): GrowthLevel[] => (Array.isArray(info.levelList) ? info.levelList : [])

/** The card of the member's own level: the last with the member's level name, else the one held. */
export function ownLevelIndex(info: LevelInfo, held: number): number {
  let index = held
  levelsOf(info).forEach((level, at) => {
    if (level.levelName === info.levelName) index = at
  })
  return index
}

export interface LevelReading {
  disabled: boolean
  renewal: boolean
  statusText: string
  growthText: string
}

export function readLevel(info: LevelInfo, selected: number): LevelReading {
  const levels = levelsOf(info)
  const level = levels[selected] ?? {}
  const own = num(info.levelOrder)
  const order = num(level.levelOrder)
  const value = num(info.value)
  const permanent = info.vipOverTime === PERMANENT
  const highest = Math.max(...levels.map((entry) => num(entry.levelOrder)))
  let statusText = '已达成该等级'
  let growthText = `需要成长值${num(level.membershipValue)}`
  if (own === order) {
    statusText = '当前等级'
    const next = levels[selected + 1]
    growthText = order === highest || !next ? '' : `升级到${next.levelName ?? ''}还需${num(next.membershipValue) - value}`
  } else if (own < order) {
    statusText = `需要成长值${num(level.membershipValue)}`
    growthText = `需要成长值${num(level.membershipValue) - value}`
  }
  return { disabled: own > order || (own === order && permanent), renewal: own === order && !permanent, statusText, growthText }
}

/** A picture address from the server as a CSS url(): quoted, so it cannot end the value early. */
export const cssUrl = (address: string): string => `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\r\n]/g, '')}")`
