import type { PropType } from 'vue'

// Property builders, so each control declares a property with its default once.
export const truthProp = { type: Boolean, default: false } as const

export const numericProp = [Number, String] as PropType<number | string>

export function makeStringProp<T extends string = string>(defaultValue: NoInfer<T>) {
  return { type: String as unknown as PropType<T>, default: defaultValue }
}

export function makeNumberProp(defaultValue: number) {
  return { type: Number, default: defaultValue }
}

export function makeNumericProp(defaultValue: number | string) {
  return { type: numericProp, default: defaultValue }
}

export function makeArrayProp<T>() {
  return { type: Array as PropType<T[]>, default: (): T[] => [] }
}

/**
 * The decoration copy of a control: the decorated-page widgets pass it to get
 * that copy's defaults and behaviour (each control says which).
 */
export const decorationProp = truthProp

export type StyleValue = string | Record<string, string | number>
export const styleProp = [String, Object] as PropType<StyleValue>
