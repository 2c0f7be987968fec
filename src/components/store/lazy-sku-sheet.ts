import { defineAsyncComponent } from 'vue'

/** The chooser sheet loads with its first opening: a page of goods cards mounts without it. */
export const lazySkuSheet = defineAsyncComponent(() => import('./SkuSheet.vue'))
