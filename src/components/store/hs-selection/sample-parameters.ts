import { isRecord, recordsOf, textOf } from '@/model/record-readers'
import { sampleParameters } from '../goods-detail/detail-texts'

// Commissions and live-stream links travel as goods parameters with specially
// formed names: "<name>_<any>_<platform>_<level>_<kind>". The kind "YJ" holds
// the commission of a platform and level, "LJ" its link.

const EMPTY_VALUE = '——'
const MARK = 'HS'
const NAME_FIELDS = 5
/** A spec key is looked up by this many of its last characters. */
const KEY_TAIL = 10

const PLATFORM = { douyin: 'DY', kuaishou: 'KS' } as const
const KIND = { commission: 'YJ', link: 'LJ' } as const

const PLATFORM_LABELS: Record<string, string> = {
  [PLATFORM.douyin]: '抖音链接:',
  [PLATFORM.kuaishou]: '快手链接:',
}

export interface GoodsParameter {
  specName: string
  vals: { specVal: string }[]
}

/** A goods record or selection entry: whatever carries sample parameters. */
export type SampleCarrier = Record<string, unknown> & { spuKeys?: unknown }

export interface CommissionEntry {
  name: string
  platform: string
  level: number
  vals: string
  url?: string
  next?: CommissionEntry
}

interface NameFields {
  name: string
  platform: string
  level: number
  kind: string
}

function nameFields(specName: string): NameFields | null {
  const fields = specName.split('_')
  if (fields.length < NAME_FIELDS) return null
  const [name = '', , platform = '', level = '', kind = ''] = fields
  return { name, platform, level: level.trim() === '' ? Number.NaN : Number(level), kind }
}

function firstValue(parameter: unknown): string {
  const vals = isRecord(parameter) ? recordsOf(parameter.vals) : []
  return textOf(vals[0]?.specVal)
}

/** The goods parameters of a list entry's `spec` object: its sample keys, each with its values joined. */
export function getData(spec: unknown): GoodsParameter[] {
  if (!isRecord(spec)) return []
  const keys = Object.keys(spec).filter((key) => key.includes(MARK))
  return keys.map((key) => {
    const tail = key.length > KEY_TAIL ? key.slice(-KEY_TAIL) : key
    const found = keys.find((other) => other.includes(tail)) ?? key
    const values = spec[found]
    const joined = Array.isArray(values) ? values.map((value) => textOf(value)).join(',') : ''
    return { specName: key, vals: [{ specVal: joined || EMPTY_VALUE }] }
  })
}

/** The `spec` text of a list entry read as goods parameters; nothing for a text that is not a JSON object. */
export function parseSpec(spec: unknown): GoodsParameter[] {
  if (typeof spec !== 'string' || spec === '') return []
  try {
    return getData(JSON.parse(spec))
  } catch {
    return []
  }
}

/** One commission entry per "YJ" parameter, with the link of its platform and level and the entry one level up. */
export function handle(parameters: unknown): CommissionEntry[] {
  const named = recordsOf(parameters).flatMap((parameter) => {
    const fields = nameFields(textOf(parameter.specName))
    return fields ? [{ fields, value: firstValue(parameter) || EMPTY_VALUE }] : []
  })
  const entries: CommissionEntry[] = named
    .filter(({ fields }) => fields.kind === KIND.commission)
    .map(({ fields, value }) => ({ name: fields.name, platform: fields.platform, level: fields.level, vals: value }))
  for (const { fields, value } of named) {
    if (fields.kind !== KIND.link) continue
    const entry = entries.find((candidate) => candidate.platform === fields.platform && candidate.level === fields.level)
    if (entry) entry.url = value
  }
  for (const entry of entries) {
    const next = entries.find((candidate) => candidate.platform === entry.platform && candidate.level === entry.level + 1)
    if (next) entry.next = next
  }
  return entries
}

/**
 * The entries that count for a member's level: those whose name holds the
 * level name's first two characters. Without a level name nothing counts.
 */
export function matchMemberLevel(entries: readonly CommissionEntry[], levelName: string | undefined): CommissionEntry[] {
  if (levelName === undefined) return []
  const head = levelName.slice(0, 2)
  return entries.filter((entry) => entry.name.includes(head))
}

/** Every matched entry has a level above it (also when nothing matched). */
export function hasNextLevel(entries: readonly CommissionEntry[]): boolean {
  return entries.every((entry) => entry.next !== undefined)
}

/** The goods show commissions when some sample parameter holds a value. */
export function hasSampleValue(spuKeys: unknown): boolean {
  return sampleParameters(spuKeys).some((parameter) => firstValue(parameter) !== '')
}

export function platformLabel(platform: string): string {
  return PLATFORM_LABELS[platform] ?? ''
}

/** "普通会员佣金¥8.50", and "| 下一等级佣金¥12.00" when the level above is shown. */
export function commissionLine(entry: CommissionEntry, withNext: boolean): string {
  return withNext && entry.next ? `${entry.name}${entry.vals}| 下一等级佣金${entry.next.vals}` : `${entry.name}${entry.vals}`
}

/** A link worth copying: a stored, non-empty one. */
export function copyableLink(entry: CommissionEntry): string {
  return entry.url && entry.url !== EMPTY_VALUE ? entry.url : ''
}
