import { eventually } from '@/flux/harness/eventually'
import { WIDGET_TABLE, widgetLoading } from '../widget-table'

/**
 * Loads every on-demand widget once, so later renders place them at once.
 * Component tests call it before mounting a decorated page.
 */
export async function preloadWidgets(): Promise<void> {
  await Promise.all(Object.values(WIDGET_TABLE).map((row) => widgetLoading(row?.component ?? null)))
}

type Shown = { vm: { shown?: number; placements?: unknown[] } }
type Holder = Shown & { findAllComponents(selector: { name: string }): Shown[] }

/** Waits until every decorated page in the wrapper (itself one, or inside it) has mounted all its widgets, which it does in turns. */
export async function allWidgetsShown(wrapper: Holder): Promise<void> {
  await eventually(() => {
    const pages = [wrapper, ...wrapper.findAllComponents({ name: 'DecorationPage' })]
    const pending = pages.filter(({ vm }) => vm.placements && (vm.shown ?? 0) < vm.placements.length)
    if (pending.length > 0) throw new Error(`${pending.length} decorated pages still mounting`)
  })
}
