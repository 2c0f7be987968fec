// The ticks of a goods list's edit mode: the check-all box and the group of
// entry boxes each set the ticks; a guard cleared by a zero-delay timer keeps
// a second handler in the same turn from undoing the first.

export type GoodsId = number | string

export interface TickState {
  activeKeys: GoodsId[]
  isChoseAll: boolean
  checkBlocking: boolean
}

function block(state: TickState): void {
  state.checkBlocking = true
  setTimeout(() => (state.checkBlocking = false), 0)
}

/** "全选" (or a reset with no value): every listed id, or none. */
export function choseAll(state: TickState, ids: readonly GoodsId[], value?: boolean): void {
  if (state.checkBlocking) return
  block(state)
  state.activeKeys = value ? [...ids] : []
  state.isChoseAll = Boolean(value)
}

/** The group's ticked ids; the mark follows whether every listed entry is ticked. */
export function groupTicked(state: TickState, ids: readonly GoodsId[], keys: readonly GoodsId[]): void {
  state.activeKeys = [...keys]
  if (state.checkBlocking) return
  block(state)
  state.isChoseAll = ids.length > 0 && ids.every((id) => keys.includes(id))
}
