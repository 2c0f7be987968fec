import type { Component } from 'vue'
import { WIDGET_TABLE } from '../widget-table'

type AsyncWidget = Component & { __asyncLoader?: () => Promise<unknown> }

/**
 * Loads every on-demand widget once, so later renders place them at once.
 * Component tests call it before mounting a decorated page.
 */
export async function preloadWidgets(): Promise<void> {
  await Promise.all(Object.values(WIDGET_TABLE).map((row) => (row?.component as AsyncWidget | null)?.__asyncLoader?.()))
}
