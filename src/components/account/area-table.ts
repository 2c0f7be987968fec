import { areaList } from '@vant/area-data'
import type { AreaList } from '@/components/ui-lib/area/area-columns'

// The national province, city and county table, keyed by six-digit area codes.
export const AREA_LIST: AreaList = areaList
