import { defineComponent } from 'vue'
import type { SlotRecord } from '@/flux/store-contract'
import { getCurrentPages } from '@/kit'
import type { DecorationComponent, PageConfig, ShopPageRecord } from '@/model/decoration-types'
import { MUTATIONS_USER_SPECIAL_DEFINED } from '@/flux/modules/store/mutation-types/goods'
import type { USER_DEFINED_SPECIAL_STATE_KEY, USER_DEFINED_STATE_KEY } from '@/flux/modules/store/part-keys'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'
import { createLoadFailureMixin } from '@/mixins/load-failure-mixin'
import { userDefinedMixin } from '@/mixins/user-defined-mixin'

// What every page built from one decorated-page record shares: the record
// stored under the host's `pageKey` in a keyed slot, its configuration for
// the renderer and the link resolver, the wait for the record and its
// failure, and the page-enter mark.

/** The keyed slots that hold decorated pages: by id, and by page type. */
type DecoratedPageSlot = typeof USER_DEFINED_STATE_KEY | typeof USER_DEFINED_SPECIAL_STATE_KEY
type KeyedPages = SlotRecord<DecoratedPageSlot>

/** The slot's types of the record's request and the host method that sends it again. */
export interface DecoratedPageLoad {
  prepare: string
  failed: string
  retry: string
}

/** The load of a record kept by its page type (category, user centre). */
export function pageTypeLoad(retry: string): DecoratedPageLoad {
  return { prepare: MUTATIONS_USER_SPECIAL_DEFINED.getPrepare, failed: MUTATIONS_USER_SPECIAL_DEFINED.getError, retry }
}

interface PageHost {
  pageSlot?: KeyedPages
  recordKey: string
}

export interface ShareCard {
  title: string
  content: string
  path: string
  image: string | undefined
}

/** The share card of a page configuration: empty texts while there is none. */
export function shareCard(config: PageConfig, path: string): ShareCard {
  const info = config.pageInfo ?? {}
  return { title: info.title || '', content: info.shareDesc || '', path, image: info.shareIcon }
}

export function decoratedPageMixin(stateKey: DecoratedPageSlot, load: DecoratedPageLoad) {
  return defineComponent({
    mixins: [
      userDefinedMixin,
      createLoadFailureMixin({
        phase: (vm: PageHost) => ({ status: vm.pageSlot?.statuses?.[vm.recordKey], error: vm.pageSlot?.errors?.[vm.recordKey] }),
        failedStatus: load.failed,
        retry: load.retry,
      }),
    ],
    computed: {
      pageSlot(): KeyedPages | undefined {
        return this.$store.state[stateKey]
      },
      /** The host names its record's key by a `pageKey` member. */
      recordKey(): string {
        return String((this as unknown as { pageKey: string | number }).pageKey)
      },
      pageRecord(): ShopPageRecord | null | undefined {
        return this.pageSlot?.data?.[this.recordKey]
      },
      pageStatus(): string | undefined {
        return this.pageSlot?.statuses?.[this.recordKey]
      },
      /** The record is on its way and none is held yet. */
      pageWaiting(): boolean {
        return this.pageStatus === load.prepare && !this.pageRecord
      },
      pageConfig(): PageConfig {
        return this.pageRecord?.data ?? {}
      },
      componentList(): DecorationComponent[] {
        const list = this.pageConfig.componentList
        return Array.isArray(list) ? list : []
      },
      pageStyle(): string | undefined {
        return this.pageConfig.pageInfo?.bgColor
      },
    },
    methods: {
      markPageEnter() {
        statisticsDataHandle.updateStatisticsCatch({ pageUrl: this.$route.fullPath })
        this.$store.dispatch('statistics/markPageEnterAction')
      },
      isPageOnTop(): boolean {
        return getCurrentPages().at(-1)?.$vm === this
      },
    },
  })
}

/** Answers the runtime's share request from the host's `pageConfig`. */
export function shareCardMixin(sharePath: string) {
  return defineComponent({
    onShareAppMessage() {
      return shareCard((this as unknown as { pageConfig: PageConfig }).pageConfig, sharePath)
    },
  })
}
