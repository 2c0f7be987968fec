// What the team pages show of the server's counts and rows.

import type { TeamCounts } from '@/model/team-counts'

export interface TeamTag {
  tagType?: number | string
  iconUrl?: string
  navName?: string
}

export interface TeamEntry {
  tagType: number
  iconUrl: string
  navName: string
  countText: string
  path: string
}

/** A count or amount as a number; a missing one counts 0. */
const amount = (value: number | string | undefined): number => Number(value ?? 0) || 0

/** The sum of two figures the server may send as numbers or texts. */
export function figureSum(first: number | string | undefined, second: number | string | undefined): number {
  return amount(first) + amount(second)
}

const TEAM_TAGS: Record<number, { path: string; count: (counts: TeamCounts) => number }> = {
  501: { path: '/pages/myTeam/directVip', count: (c) => figureSum(c.directPassCount, c.directNoPassCount) },
  502: { path: '/pages/myTeam/indirectVip', count: (c) => amount(c.indirectCount) },
  503: { path: '/pages/myTeam/pushUncertified', count: (c) => amount(c.directNoPassCount) },
  504: { path: '/pages/myTeam/pushCertified', count: (c) => amount(c.directPassCount) },
}

/** The summary's entries of known kinds, in the server's order, each with its count. */
export function teamEntries(tags: unknown, counts: TeamCounts): TeamEntry[] {
  if (!Array.isArray(tags)) return []
  return (tags as TeamTag[]).flatMap((tag) => {
    const kind = TEAM_TAGS[Number(tag?.tagType)]
    if (!kind) return []
    return [{ tagType: Number(tag.tagType), iconUrl: tag.iconUrl ?? '', navName: tag.navName ?? '', countText: `${kind.count(counts)}人`, path: kind.path }]
  })
}

/** The first run of seven digits keeps its first three and hides the next four. */
export function maskTeamMobile(mobile: string | undefined): string {
  if (!mobile) return ''
  return String(mobile).replace(/(\d{3})\d{4}/, '$1****')
}
