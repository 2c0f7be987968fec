import { reactive } from 'vue'

// A page-drawn sheet standing in for a phone service's own screen (the
// WeChat pay sheet, an authorisation prompt ...). KitOverlays renders it.
export interface SimulatorSheet {
  title: string
  lines: string[]
  buttons: string[]
  resolve(index: number): void
}

export const simulatorState = reactive({ sheet: null as SimulatorSheet | null })

/** Shows the sheet and resolves to the index of the button pressed. */
export function askSimulator(title: string, lines: string[], buttons: string[]): Promise<number> {
  return new Promise((resolve) => {
    // One phone screen at a time: a new one dismisses the old as its last button (cancel).
    const previous = simulatorState.sheet
    if (previous) previous.resolve(previous.buttons.length - 1)
    simulatorState.sheet = { title, lines, buttons, resolve }
  })
}

export function answerSimulator(index: number): void {
  const sheet = simulatorState.sheet
  simulatorState.sheet = null
  sheet?.resolve(index)
}
