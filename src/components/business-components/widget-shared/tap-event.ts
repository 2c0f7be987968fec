import type { WidgetClick } from '@/model/decoration-types'

// What a widget reports of a tap: the event's kind plus the widget's module
// id, which the renderer notes for the statistics service.

export type TapEvent = NonNullable<WidgetClick['event']>

export function tapEvent(event: Event | undefined, moduleId?: string | number): TapEvent {
  const fields: TapEvent = { type: event?.type ?? 'click' }
  if (moduleId !== undefined) fields.moduleId = String(moduleId)
  return fields
}
