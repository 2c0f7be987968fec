import { defineComponent } from 'vue'
import { USER_DEFINED_ACTION_KEY, USER_DEFINED_STATE_KEY } from '@/flux/modules/store/part-keys'
import type { DecorationComponent, PageConfig, PageInfo, ShopPageRecord } from '@/model/decoration-types'

// Binds a renderer that has a `pageId` to that decorated page's record and
// keeps its micro-page choice per widget. A page is fetched whenever it is
// chosen and the store holds no record for it.

type PageId = string | number | null | undefined

function isPresent(id: PageId): id is string | number {
  return id !== undefined && id !== null && id !== ''
}

export const microPageMixin = defineComponent({
  data: () => ({ microPageIdMap: {} as Record<string, string | number> }),
  computed: {
    pageConfig(): PageConfig {
      const id = (this as unknown as { pageId?: PageId }).pageId
      return (isPresent(id) && this.storedPage(id)?.data) || {}
    },
    pageInfo(): PageInfo {
      return this.pageConfig.pageInfo ?? {}
    },
    microPageCompList(): DecorationComponent[] {
      const list = this.pageConfig.componentList
      return Array.isArray(list) ? list : []
    },
  },
  watch: {
    pageId: {
      handler(id: PageId) {
        this.onChangeTab(id)
      },
      immediate: true,
    },
  },
  methods: {
    storedPage(id: string | number): ShopPageRecord | null | undefined {
      return this.$store.state[USER_DEFINED_STATE_KEY]?.data?.[String(id)]
    },
    onChangeTab(id: PageId) {
      if (isPresent(id) && !this.storedPage(id)) this.getPageData(id)
    },
    getPageData(id: string | number) {
      this.$store.dispatch(USER_DEFINED_ACTION_KEY, { id })
    },
  },
})
