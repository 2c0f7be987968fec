import type { AreaSource, Region } from '@/components/ui-lib/area/KaAreaSelected.vue'
import type { TypedStore } from '@/flux/store-contract'

/** The region sheet's levels from the store's `addressArea` slot; a level not held yet is asked of the server. */
export function storeAreaSource(store: Pick<TypedStore, 'state' | 'dispatch'>): AreaSource {
  return {
    held(parentId) {
      const held = store.state.addressArea?.data?.[String(parentId)]
      return Array.isArray(held) ? (held as Region[]) : undefined
    },
    load(parentId, done) {
      void store.dispatch('listAreaAction', {
        id: parentId,
        onSuccess: (_descriptor: unknown, body: { list?: Region[] } | undefined) => done(body?.list ?? []),
      })
    },
  }
}
