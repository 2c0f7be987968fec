// Class names of the kit controls: `kit-<control>`, `kit-<control>__<part>`
// and `kit-<control>--<modifier>`. Screens restyle controls through them.
export type Modifiers = string | Record<string, unknown> | (string | Record<string, unknown>)[]

function modifierNames(mods: Modifiers): string[] {
  if (typeof mods === 'string') return mods ? [mods] : []
  if (Array.isArray(mods)) return mods.flatMap(modifierNames)
  // An object entry counts by the truthiness of its value, so `{ large: 1 }` gives `large` and `{
  // disabled: false }` gives nothing.
  return Object.keys(mods).filter((key) => mods[key])
}

export type Bem = (partOrMods?: string | Modifiers, mods?: Modifiers) => string

export function createNamespace(control: string): { name: string; bem: Bem } {
  const block = `kit-${control}`
  const name = 'Kit' + control.replace(/(^|-)(\w)/g, (_, _dash: string, c: string) => c.toUpperCase())
  const bem: Bem = (partOrMods, mods) => {
    let base = block
    let modifiers: Modifiers = mods ?? []
    // A string in first place is a part, and an empty one falls back to the block. An object or
    // array there is taken as the modifiers, and then `mods` is ignored.
    if (typeof partOrMods === 'string') base = partOrMods ? `${block}__${partOrMods}` : block
    else if (partOrMods) modifiers = partOrMods
    // The plain base class comes first, then one class per modifier built on that base.
    return [base, ...modifierNames(modifiers).map((m) => `${base}--${m}`)].join(' ')
  }
  return { name, bem }
}
