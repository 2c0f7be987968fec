/*
 * Checks the banner in its two forms, the swiper of slides and the marquee of tiles chosen by
 * style 2. The test DOM neither loads pictures nor lays elements out, so the tests supply both:
 * natural sizes with a load event for the swiper's height, and a faked offsetWidth for the
 * marquee's distance and duration. Tap tests then check that the reported event names the right
 * slide or hot area.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KaBanner, { bannerHeight, RESERVED_HEIGHT } from './KaBanner.vue'

/**
 * The first slide has a hot area over its right half, the second has none, so both kinds of tap
 * can be tried on one list.
 */
const slides = [
  { imgUrl: '/static/home/a.svg', areaList: [{ topPer: 0, leftPer: 0.5, widthPer: 0.5, heightPer: 1 }] },
  { imgUrl: '/static/home/b.svg' },
]

/**
 * Sets the size before firing load, since the height is worked out from it. The properties are
 * defined on the element itself because the built-in ones have no setter. They cannot be
 * redefined, so a second call with another size on the same element would throw.
 */
function loadFirstImage(wrapper: ReturnType<typeof mount>, width: number, height: number) {
  const image = wrapper.find('.ka-banner__image').element as HTMLImageElement
  Object.defineProperty(image, 'naturalWidth', { value: width })
  Object.defineProperty(image, 'naturalHeight', { value: height })
  return wrapper.find('.ka-banner__image').trigger('load')
}

describe('KaBanner', () => {
  // The height is the picture's share of the width, cut to whole vw: 300 / 750 is 40, and 301 /
  // 750 is 40.13, also 40. A width of 0 gives 0 instead of a division by zero.
  it.each([
    [750, 300, 40],
    [750, 301, 40],
    [0, 300, 0],
  ])('a first picture of %i x %i gives %i vw', (w, h, vw) => {
    expect(bannerHeight(w, h)).toBe(vw)
  })

  // Covers the change from the single held slide to the swiper. The height must be the same on
  // both sides of it, or the content below would jump; the swiper itself appears later, hence the
  // wait.
  it('holds the first slide until a picture loads, then all in the swiper, at the measured height', async () => {
    const wrapper = mount(KaBanner, { props: { list: slides } })
    expect(wrapper.findAll('.ka-banner__slide')).toHaveLength(1)
    await loadFirstImage(wrapper, 750, 300)
    expect(wrapper.find('.ka-banner__swiper').attributes('style')).toContain('height: 40vw')
    await vi.waitFor(() => expect(wrapper.find('.swiper').exists()).toBe(true))
    expect(wrapper.findAll('.ka-banner__slide').length).toBeGreaterThanOrEqual(2)
    expect(wrapper.findAll('.ka-banner__swiper')).toHaveLength(1)
    expect(wrapper.find('.ka-banner__swiper').attributes('style')).toContain('height: 40vw')
  })

  it('a tap inside the swiper reports the slide it lands on', async () => {
    const wrapper = mount(KaBanner, { props: { list: slides, componentId: 'b1', linkType: 5 } })
    await loadFirstImage(wrapper, 750, 300)
    await vi.waitFor(() => expect(wrapper.find('.swiper').exists()).toBe(true))
    // The slide is looked up by its picture, so the test does not rely on where the swiper places
    // it in the DOM.
    const second = wrapper.findAll('.swiper-slide').find((slide) => slide.find('img').attributes('src') === slides[1].imgUrl)
    await second!.find('.ka-banner__slide').trigger('click')
    expect(wrapper.emitted('click')?.map(([click]) => click.index)).toEqual([1])
  })

  // Returns the height as written, unit included, or undefined when the style has none.
  const swiperHeight = (wrapper: ReturnType<typeof mount>) => wrapper.find('.ka-banner__swiper').attributes('style')?.match(/height: ([^;]+)/)?.[1]

  // Each row gives a list, something to do after mounting and the height expected then. Only a
  // first picture that may still arrive reserves space; a failed or absent one gives 0vw.
  it.each([
    ['reserves the usual banner box before its first picture arrives', slides, () => {}, `${RESERVED_HEIGHT}vw`],
    ['keeps no box for a first picture that failed', slides, (w: ReturnType<typeof mount>) => w.find('.ka-banner__image').trigger('error'), '0vw'],
    ['keeps no box for a first slide without a picture', [{ imgUrl: '' }, slides[1]], () => {}, '0vw'],
    ['keeps no box for an empty list', [], () => {}, '0vw'],
  ])('%s', async (_name, list, act, height) => {
    const wrapper = mount(KaBanner, { props: { list } })
    await act(wrapper)
    expect(swiperHeight(wrapper)).toBe(height)
  })

  // The error has already brought the height to 0vw, and the load replaces it: 320 / 750 is 42.67,
  // cut to 42.
  it('a picture that loads after one failed still measures the swiper', async () => {
    const wrapper = mount(KaBanner, { props: { list: slides } })
    await wrapper.find('.ka-banner__image').trigger('error')
    await loadFirstImage(wrapper, 750, 320)
    expect(swiperHeight(wrapper)).toBe('42vw')
  })

  // The semicolon belongs to the expected text: without it '0px' would also match the start of
  // '0px 12px'. Fill mode '1' wins over the given padding.
  it.each([
    [{ fillMode: '1', padding: 12 }, '0px;'],
    [{ padding: 12 }, '0px 12px;'],
  ])('%o insets the swiper by %s', (props, padding) => {
    expect(mount(KaBanner, { props: { list: slides, ...props } }).find('.ka-banner').attributes('style')).toContain(`padding: ${padding}`)
  })

  // The area lies inside the slide, so a tap on it could be reported by both; exactly two events
  // for two taps rule that out. Area index 0 is a real index and must not be taken for a missing
  // one.
  it('a hot-area tap is reported once, as the area; elsewhere as the slide', async () => {
    const wrapper = mount(KaBanner, { props: { list: slides, componentId: 'b1', moduleId: 'b1', linkType: 5, linkMode: 2 } })
    await wrapper.find('.ka-banner__area').trigger('click')
    await wrapper.find('.ka-banner__slide').trigger('click')
    const event = { type: 'click', moduleId: 'b1' }
    expect(wrapper.emitted('click')).toEqual([
      [{ type: 5, id: 'b1', index: 0, options: { linkMode: 2, areaIndex: 0 }, event }],
      [{ type: 5, id: 'b1', index: 0, options: { linkMode: 2, areaIndex: undefined }, event }],
    ])
  })

  // Two of the three slides have a picture, and the strip holds two copies of them: 2 x 2 = 4
  // tiles. For style 3 only Vue's placeholder comment is left.
  it('style 2 shows marquee tiles of the slides with pictures, twice; another style nothing', () => {
    const marquee = mount(KaBanner, { props: { list: [...slides, { imgUrl: '' }], styleMode: '2' } })
    expect(marquee.findAll('.banner-marquee__tile')).toHaveLength(4)
    expect(mount(KaBanner, { props: { list: slides, styleMode: '3' } }).html()).toBe('<!--v-if-->')
  })

  describe('marquee', () => {
    // The tiles' laid-out width, as a 375 px wide screen lays 228rpx tiles out (114 px) with their padding.
    const layOut = (padding: number) =>
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        // Only a copy of the tiles gets a width, its tile count times 114 plus the padding; every
        // other element measures 0.
        return this.classList.contains('marquee-loop__copy') ? this.querySelectorAll('.banner-marquee__tile').length * (114 + padding) : 0
      })
    // The fake sits on the prototype shared by all elements, so it has to be removed after each
    // test.
    afterEach(() => vi.restoreAllMocks())
    const strip = (wrapper: ReturnType<typeof mount>) => wrapper.find<HTMLElement>('.marquee-loop__strip').element.style

    // Three tiles of 114 + 10 make one copy 372 px wide, which is the distance. Twice that, 744
    // px, in 14.88 s comes to 50 px per second. The first mount comes before the fake widths, so
    // it has nothing to measure and gets no duration.
    it('stands still until measured, then moves one copy of the tiles left in two copies\' width / speed', async () => {
      expect(strip(mount(KaBanner, { props: { list: slides, styleMode: '2' } })).animationDuration).toBe('')
      layOut(10)
      const three = [...slides, { imgUrl: '/static/home/c.svg' }]
      const wrapper = mount(KaBanner, { props: { list: three, styleMode: '2', imagePadding: 10 } })
      await wrapper.vm.$nextTick()
      expect(strip(wrapper).getPropertyValue('--marquee-loop-distance')).toBe('372px')
      expect(strip(wrapper).animationDuration).toBe('14.88s')
      expect(wrapper.find('.marquee-loop__strip').classes()).toContain('marquee-loop__strip--running')
    })

    // Without padding two tiles give 228 px and three give 342 px, so a distance kept from the
    // first measurement would show.
    it('measures again after the list changed', async () => {
      layOut(0)
      const wrapper = mount(KaBanner, { props: { list: slides, styleMode: '2' } })
      await wrapper.vm.$nextTick()
      expect(strip(wrapper).getPropertyValue('--marquee-loop-distance')).toBe('228px')
      await wrapper.setProps({ list: [...slides, { imgUrl: '/static/home/c.svg' }] })
      await wrapper.vm.$nextTick()
      expect(strip(wrapper).getPropertyValue('--marquee-loop-distance')).toBe('342px')
    })
  })
})
