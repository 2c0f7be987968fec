// Layers opened later lie above those opened before.
let topZIndex = 1000

export function nextLayerZIndex(): number {
  topZIndex += 2
  return topZIndex
}

export interface PopupChange {
  show: boolean
}

export type PopupPosition = 'center' | 'top' | 'bottom' | 'right'
