import { USER_CENTER_MENU_TYPE } from '@/libraries/utils/constants/widget'

// The user-centre menu's entries as configured, and how its card mode draws
// the lines between cards.

export interface MenuEntry {
  id?: string | number
  name?: string
  type?: number
  show?: boolean
  logoType?: string
  defImgUrl?: string
  logo?: string
  [field: string]: unknown
}

export interface ShownMenuEntry extends MenuEntry {
  /** The entry's position in the configured list: the position of its link in the link table. */
  index: number
  icon: string | undefined
}

/** The in-house-sale entry shows only to members allowed in. */
export function withInsideBuyRule(entries: readonly MenuEntry[], insideBuyStatus: unknown): MenuEntry[] {
  return entries.map((entry) =>
    entry.type === USER_CENTER_MENU_TYPE.activityInternal ? { ...entry, show: Boolean(entry.show && insideBuyStatus) } : { ...entry },
  )
}

/** Numbers the entries by their configured position, then keeps the shown ones. */
export function shownEntries(entries: readonly MenuEntry[]): ShownMenuEntry[] {
  return entries
    .map((entry, index) => ({ ...entry, index, icon: entry.logoType === '1' ? entry.defImgUrl : entry.logo }))
    .filter((entry) => entry.show)
}

export const CARDS_PER_ROW = 3

export interface CardLines {
  top: boolean
  right: boolean
  bottom: boolean
}

/** The lines of the card at `position` among `count` shown cards. */
export function cardLines(position: number, count: number, lineSize: number): CardLines {
  const lastRow = count % CARDS_PER_ROW || CARDS_PER_ROW
  return {
    top: position < lineSize,
    right: position % lineSize !== lineSize - 1,
    bottom: position < count - lastRow,
  }
}
