import { defineComponent } from 'vue'
import { createDataMixin } from '@/mixins/data-mixin'
import { pageEnterMixin } from '@/components/account/page-enter'
import { queryText } from '@/libraries/utils/route-query'
import * as member from '@/flux/modules/store/mutation-types/member'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'
import type { ActionName, SlotKey } from '@/flux/store-contract'

// The help centre's slot bindings: each dispatches its list action on mount.

type GetMap = { getPrepare: string; getSuccess: string; getError: string }

const phases = (map: GetMap): MutationTriple => [map.getPrepare, map.getSuccess, map.getError]

const helpSlot = <N extends string, Key extends SlotKey>(name: N, action: ActionName, map: GetMap, stateKey: Key) => createDataMixin({ action, name, statuses: phases(map), stateKey, isMultiple: false })

export const typeHelpMixin = helpSlot('typeHelp', 'getHelpTypeAction', member.MUTATIONS_HELP_TYPE_LIST, S.typeHelp)
export const businessHelpMixin = helpSlot('businessHelp', 'getHelpBusinessAction', member.MUTATIONS_HELP_BUSINESS_LIST, S.businessHelp)
export const commonHelpMixin = helpSlot('commonHelp', 'getHelpCommonAction', member.MUTATIONS_HELP_COMMON, S.commonHelp)

/** A type page's bindings: its slot as `types`, the tapped type's id (it opens first), the page-enter mark. */
const typePage = (action: ActionName, map: GetMap, stateKey: SlotKey) =>
  defineComponent({
    mixins: [helpSlot('types', action, map, stateKey), pageEnterMixin],
    data: () => ({ openId: '' }),
    onLoad(query: Record<string, string>) {
      this.openId = queryText(query.id)
    },
  })

export const selfTypePageMixin = typePage('getHelpByTypeAction', member.MUTATIONS_HELP_BY_TYPE_LIST, S.byType)
export const businessTypePageMixin = typePage('getHelpByBusinessAction', member.MUTATIONS_HELP_BY_BUSINESS_LIST, S.byBusiness)
