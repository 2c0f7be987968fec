import { defineComponent } from 'vue'
import { linkCartMixin } from '@/components/store/link-cart-mixin'
import { toUrlMixin } from './url-mixin'
import { getHotAreaLinkInfo, getPageTabLinkInfo, getReserFormData, linkTarget, resolveWidgetLink, type LinkLookup } from './widget-link'
import type { CartTapRecord, PageConfig, WidgetClick } from '@/model/decoration-types'
import { SEARCH_PAGE } from '@/libraries/utils/page-paths'

// The link resolver of every decorated page and of the renderer: a widget
// tap is looked up in the host's `pageConfig` and followed. The host
// supplies `pageConfig`; a host that answers cart taps places the hidden
// add-to-cart chooser as the link-cart pages do.

const AFTER_SALE_ORDER_TYPE = 5

export const userDefinedMixin = defineComponent({
  mixins: [toUrlMixin, linkCartMixin],
  methods: {
    hostPageConfig(): PageConfig {
      return ((this as unknown as { pageConfig?: PageConfig }).pageConfig ?? {}) as PageConfig
    },
    onClick(click: WidgetClick) {
      const link = resolveWidgetLink(this.hostPageConfig(), click)
      if (!link) return
      const target = linkTarget(link, click.jumpType ?? 1)
      if (target.kind === 'page') {
        const route = { path: target.path, query: target.query }
        if (target.replace) this.$router.replace(route)
        else this.$router.push(route)
      } else if (target.kind === 'url') {
        this.urlLink(target.url)
      }
    },
    toSearch() {
      this.$router.push(SEARCH_PAGE)
    },
    goOrder({ type }: { type: number | string }) {
      if (Number(type) === AFTER_SALE_ORDER_TYPE) this.$router.push('/pages/after-sale/service-order')
      else this.$router.push({ path: '/pages/store-order/order-list-tab', query: { active: String(type) } })
    },
    /** Hands the goods to the hidden chooser once it has rendered with them. */
    onCartEmit(record: CartTapRecord) {
      this.onLinkCart(record)
    },
    getHotAreaLinkInfo: (lookup: LinkLookup) => getHotAreaLinkInfo(lookup),
    getPageTabLinkInfo: (lookup: LinkLookup) => getPageTabLinkInfo(lookup),
    getReserFormData: (lookup: LinkLookup) => getReserFormData(lookup),
  },
})
