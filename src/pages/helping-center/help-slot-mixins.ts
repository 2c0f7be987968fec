import { defineComponent, type ComponentOptionsMixin } from 'vue'
import { createDataMixin } from '@/mixins/data-mixin'
import { pageEnterMixin } from '@/components/account/page-enter'
import { queryText } from '@/libraries/utils/route-query'
import * as member from '@/flux/modules/store/mutation-types/member'
import { STORE_STORE_STATE_MAP as S } from '@/flux/modules/store/state/store-state-map'
import type { MutationTriple } from '@/flux/modules/store/mutation-types/phase-types'

// The help centre's slot bindings: each dispatches its list action on mount.
// Each binding names its action and slot itself, so both are checked as given.

type GetMap = { getPrepare: string; getSuccess: string; getError: string }

const phases = (map: GetMap): MutationTriple => [map.getPrepare, map.getSuccess, map.getError]

export const typeHelpMixin = createDataMixin({ action: 'getHelpTypeAction', name: 'typeHelp', statuses: phases(member.MUTATIONS_HELP_TYPE_LIST), stateKey: S.typeHelp, isMultiple: false })
export const businessHelpMixin = createDataMixin({ action: 'getHelpBusinessAction', name: 'businessHelp', statuses: phases(member.MUTATIONS_HELP_BUSINESS_LIST), stateKey: S.businessHelp, isMultiple: false })
export const commonHelpMixin = createDataMixin({ action: 'getHelpCommonAction', name: 'commonHelp', statuses: phases(member.MUTATIONS_HELP_COMMON), stateKey: S.commonHelp, isMultiple: false })

/** A type page's bindings: its slot bound as `types`, the tapped type's id (it opens first), the page-enter mark. */
const typePage = <Types extends ComponentOptionsMixin>(types: Types) =>
  defineComponent({
    mixins: [types, pageEnterMixin],
    data: () => ({ openId: '' }),
    onLoad(query: Record<string, string>) {
      this.openId = queryText(query.id)
    },
  })

export const selfTypePageMixin = typePage(createDataMixin({ action: 'getHelpByTypeAction', name: 'types', statuses: phases(member.MUTATIONS_HELP_BY_TYPE_LIST), stateKey: S.byType, isMultiple: false }))
export const businessTypePageMixin = typePage(createDataMixin({ action: 'getHelpByBusinessAction', name: 'types', statuses: phases(member.MUTATIONS_HELP_BY_BUSINESS_LIST), stateKey: S.byBusiness, isMultiple: false }))
