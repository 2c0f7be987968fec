import { defineComponent, markRaw } from 'vue'
import type { AreaList } from '@/components/ui-lib/area/area-columns'

const NO_AREAS: AreaList = { province_list: {}, city_list: {}, county_list: {} }

/** The national area table, fetched with the first page that shows an area picker. */
export function loadAreaList(): Promise<AreaList> {
  return import('./area-table').then(({ AREA_LIST }) => AREA_LIST)
}

// Pages with an area picker: `areaList` holds the national table once it has
// come (kept raw: thousands of names that never change need no reactivity).
export const areaListMixin = defineComponent({
  data: () => ({ areaList: NO_AREAS }),
  created() {
    loadAreaList().then(
      (table) => void (this.areaList = markRaw(table)),
      (error: unknown) => console.error('[area list]', error),
    )
  },
})
