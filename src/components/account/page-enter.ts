import { defineComponent } from 'vue'
import { statisticsDataHandle } from '@/libraries/utils/statistics-data-handle'

// The statistics page-enter mark every account page records when it shows.
export const pageEnterMixin = defineComponent({
  onShow() {
    statisticsDataHandle.updateStatisticsCatch(this.$route.fullPath)
    this.$store.dispatch('statistics/markPageEnterAction')
  },
})
