import { defineComponent, markRaw } from 'vue'
import type { Swiper } from 'swiper'
import { PAGE_SHOWN_INJECTION } from '@/kit'

// A swiper that turns by itself stops while its page is hidden and turns
// again when the page shows. A hidden page draws nothing, so a slide begun
// there (or cut off by the hiding) never reports its end, and the swiper and
// whatever waits for that end would hold where they stood: the slide is
// ended when the page shows. The swiper reports itself through `onCarousel`.
export const pageCarouselMixin = defineComponent({
  inject: PAGE_SHOWN_INJECTION,
  data: () => ({ carousel: null as Swiper | null, turnsWhenShown: false }),
  watch: {
    pageShown(shown: boolean) {
      if (shown) this.resumeCarousel()
      else this.pauseCarousel()
    },
  },
  methods: {
    onCarousel(swiper: Swiper) {
      this.carousel = markRaw(swiper)
    },
    pauseCarousel() {
      const autoplay = this.carousel?.autoplay
      this.turnsWhenShown = !!autoplay?.running
      if (this.turnsWhenShown) autoplay?.stop()
    },
    resumeCarousel() {
      const swiper = this.carousel
      if (!swiper || swiper.destroyed) return
      if (swiper.animating) swiper.transitionEnd(true)
      if (this.turnsWhenShown) swiper.autoplay.start()
      this.turnsWhenShown = false
    },
  },
})
