import { defineComponent } from 'vue'
import { getCurrentPages, type PageSnapshot } from '@/kit'

// Lets a component know the page it lives in: the page provides itself and
// keeps the page-stack entry that was on top when it was mounted.
export const PAGE_COMPONENT_KEY = 'pageComponent'

export function createRelationPageMixin() {
  return defineComponent({
    provide() {
      return { [PAGE_COMPONENT_KEY]: this }
    },
    data: () => ({ pageInstance: null as PageSnapshot | null, pageComponent: null as unknown }),
    mounted() {
      const pages = getCurrentPages()
      this.pageComponent = this
      this.pageInstance = pages[pages.length - 1] ?? null
    },
  })
}

export function createRelationPageComponentMixin() {
  return defineComponent({ inject: { pageComponent: { from: PAGE_COMPONENT_KEY, default: null } } })
}
