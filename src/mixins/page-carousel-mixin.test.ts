/*
 * Drives the carousel mixin with a hand-made swiper inside a page whose shown state is a ref.
 * Turning the ref changes the injected value, the mixin's watcher pauses or resumes the swiper,
 * and the tests read the outcome from the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Swiper } from 'swiper'
import { PAGE_SHOWN } from '@/kit/runtime/page-shown'
import { pageCarouselMixin } from './page-carousel-mixin'

function fakeSwiper({ running = true, animating = false } = {}) {
  // `stop` and `start` really flip `running`, because the mixin reads that flag on hiding to
  // decide whether to start again on showing.
  const autoplay = { running, stop: vi.fn(() => (autoplay.running = false)), start: vi.fn(() => (autoplay.running = true)) }
  const swiper = { destroyed: false, animating, autoplay, transitionEnd: vi.fn(() => (swiper.animating = false)) }
  return swiper
}

/** A carousel inside a page whose shown state the test turns. */
function mountInPage(swiper: ReturnType<typeof fakeSwiper>) {
  const shown = ref(true)
  const Carousel = defineComponent({
    mixins: [pageCarouselMixin],
    mounted() {
      this.onCarousel(swiper as unknown as Swiper)
    },
    render: () => h('div'),
  })
  const Page = defineComponent({ provide: { [PAGE_SHOWN]: computed(() => shown.value) }, render: () => h(Carousel) })
  mount(Page)
  return shown
}

describe('a carousel in a page', () => {
  it('stops turning while its page is hidden; shown again it ends the slide the hiding cut off and turns again', async () => {
    const swiper = fakeSwiper()
    const shown = mountInPage(swiper)
    shown.value = false
    // The watcher runs on the next flush, so each turn of the ref needs its own tick. Hidden and
    // shown again within one tick would look like no change.
    await nextTick()
    expect(swiper.autoplay.stop).toHaveBeenCalledTimes(1)
    // The slide begun just before the hiding never reported its end.
    swiper.animating = true
    shown.value = true
    await nextTick()
    expect(swiper.transitionEnd).toHaveBeenCalledWith(true)
    expect(swiper.autoplay.start).toHaveBeenCalledTimes(1)
  })

  it('a carousel that was not turning stays still when its page shows again', async () => {
    // With `running` false at the hiding, `turnsWhenShown` stays false and no start follows;
    // `animating` is false too, so there is no slide to end.
    const swiper = fakeSwiper({ running: false })
    const shown = mountInPage(swiper)
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    expect(swiper.autoplay.start).not.toHaveBeenCalled()
    expect(swiper.transitionEnd).not.toHaveBeenCalled()
  })
})
