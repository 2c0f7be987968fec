import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { urlLink } from '@/libraries/utils/link-router'

// Pages and widgets follow configured links through `urlLink`; further
// arguments (a decorated page passes two) change nothing.
export const toUrlMixin = defineComponent({
  methods: {
    urlLink(link: unknown, ..._rest: unknown[]): void {
      urlLink(link)
    },
  },
})

const ROUTER_EVENT = 'router'

/** Follows the links announced on the app event bus as "router", also those announced before the page existed. */
export const urlEnterMixin = defineComponent({
  mixins: [toUrlMixin],
  data: () => ({ urlEventUnsubscriber: null as null | (() => void) }),
  created() {
    const follow = (data: unknown) => this.urlLink(data)
    this.urlEventUnsubscriber = kit.events.on(ROUTER_EVENT, follow)
    for (const event of kit.events.history) if (event.eventName === ROUTER_EVENT) follow(event.data)
  },
  beforeUnmount() {
    this.urlEventUnsubscriber?.()
  },
})
