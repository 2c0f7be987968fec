import type { StoreTables } from './store-tables'
import { tables as request } from './public/request.tables'
import { tables as namespaced } from './modules/namespaced.tables'
import { tables as statistics } from './modules/statistics/statistics.tables'
import { tables as launch } from './modules/store/actions/launch.tables'
import { tables as pageConfigActions } from './modules/store/actions/page-config.tables'
import { tables as pageConfigSlots } from './modules/store/mutations/page-config.tables'
import { tables as catalogue } from './modules/store/actions/catalogue.tables'
import { tables as content } from './modules/store/actions/content.tables'
import { tables as goodsActions } from './modules/store/actions/goods.tables'
import { tables as goodsSlots } from './modules/store/mutations/goods.tables'

// The families the home page's first screen runs: the launch requests, the
// decorated page and the goods and articles of its widgets. Every other
// family loads after start-up (see app-store.ts).
// Each file checks its own tables against StoreTables where it declares them.
const families = [
  request,
  namespaced,
  statistics,
  launch,
  pageConfigActions,
  pageConfigSlots,
  catalogue,
  content,
  goodsActions,
  goodsSlots,
]

export const startTables = families.flat() as StoreTables[]
