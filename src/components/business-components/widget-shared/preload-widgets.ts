import { shallowReactive, type Component } from 'vue'
import { WIDGET_TABLE } from '../widget-table'

type AsyncWidget = Component & { __asyncLoader?: () => Promise<unknown> }

// Widgets whose code has arrived (or failed to): a renderer shows a widget
// only once it can place it at once, so nothing below it jumps when it lands.
const settled = shallowReactive(new Set<Component>())

/** Starts loading a widget's code once; settles when it is at hand or has failed. Eager widgets are at hand. */
export function loadWidget(component: Component | null): Promise<void> {
  const loader = (component as AsyncWidget | null)?.__asyncLoader
  if (!component || !loader) return Promise.resolve()
  const mark = () => void settled.add(component)
  return loader().then(mark, mark)
}

/** Whether a widget can be placed now (reactive: a renderer re-renders when its code lands). */
export function widgetSettled(component: Component | null): boolean {
  return !(component as AsyncWidget | null)?.__asyncLoader || settled.has(component as Component)
}

/**
 * Loads every on-demand widget once, so later renders place them at once.
 * Component tests call it before mounting a decorated page.
 */
export async function preloadWidgets(): Promise<void> {
  await Promise.all(Object.values(WIDGET_TABLE).map((row) => loadWidget(row?.component ?? null)))
}
