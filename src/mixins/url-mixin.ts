import { defineComponent } from 'vue'
import { appEventBus } from '@/libraries/utils/app-event-bus'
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
    const follow = (eventName: string, data: unknown) => {
      if (eventName === ROUTER_EVENT) this.urlLink(data)
    }
    this.urlEventUnsubscriber = appEventBus.subscribe(follow)
    for (const { eventName, data } of appEventBus.history) follow(eventName, data)
  },
  beforeUnmount() {
    this.urlEventUnsubscriber?.()
  },
})
