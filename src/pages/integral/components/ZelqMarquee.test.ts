/*
 * Checks the marquee in its three forms: rows that move vertically, a single line, and the slot's
 * own content. The test DOM does no layout, so sizes are faked on HTMLElement.prototype before
 * mounting, and the tests wait a tick before reading the inline animation styles worked out from
 * them. The speed of 30 in STYLE is in pixels per second once a size is known. The spies sit on a
 * shared prototype and are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import ZelqMarquee from './ZelqMarquee.vue'

/**
 * The two prize types are worded differently: type 2 with 150 reads 获得2元, type 1 with 20 reads
 * 获得20积分.
 */
const WINNERS = [
  { mobile: '1381****678', prizeType: 2, prizeValue: 150, changeTime: '2026-12-01' },
  { mobile: '1390****001', prizeType: 1, prizeValue: 20, changeTime: '2026-12-02' },
]
const STYLE = { speed: 30, font_size: '24', text_color: '#CAB5B5', back_color: 'transparent' }
// 375 px wide screen: the gap beside a line item is 375 − 103 px.
const GAP = 272

function marquee(props: Record<string, unknown>, slot = '') {
  // Props given by a test override the defaults, and an empty slot text passes no slot at all.
  return mount(ZelqMarquee, { props: { broadcastData: WINNERS, broadcastStyle: STYLE, ...props }, slots: slot ? { default: slot } : {} })
}
const styleOf = (wrapper: ReturnType<typeof marquee>, selector: string) => wrapper.find<HTMLElement>(selector).element.style

/** Lays the list out `height` px high, as the browser would. */
function listHigh(height: number) {
  // A plain function, not an arrow, so that this is the element being measured and elements other
  // than the list report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: this.classList.contains('zelq-marquee__list') ? height : 0 } as DOMRect
  })
}

/** Lays the one-line strip out `width` px wide in a window of `window` px. */
function lineWide(width: number, window: number) {
  // The strip is measured by offsetWidth and its window by clientWidth, so the two getters are
  // faked separately.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('zelq-marquee__strip') ? width : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('zelq-marquee__window') ? window : 0
  })
}

// The void keeps the hook from returning the services, since Vitest treats a function returned
// from beforeEach as a clean-up step.
beforeEach(() => void useMemoryServices())
// Without this a faked size would reach the next tests, and the one on the estimated width needs a
// strip that measures nothing.
afterEach(() => vi.restoreAllMocks())

describe('winner marquee, vertical', () => {
  it('doubles the list taken when made, with a trailing row for the slot; a later list is not taken', async () => {
    const wrapper = marquee({ direction: 'top' }, '<i class="more">更多</i>')
    const rows = wrapper.findAll('.zelq-marquee__row')
    expect(rows.map((row) => row.text())).toEqual([
      '1381****678 获得2元 2026-12-01',
      '1390****001 获得20积分 2026-12-02',
      '1381****678 获得2元 2026-12-01',
      '1390****001 获得20积分 2026-12-02',
      '更多',
    ])
    // The five rows, two winners twice plus the slot's row, must outlive the emptied prop.
    await wrapper.setProps({ broadcastData: [] })
    expect(wrapper.findAll('.zelq-marquee__row')).toHaveLength(5)
  })

  // With a box of 200 the limit lies between 179 and 180. "bottom" uses the same animation played
  // in reverse.
  it.each([
    ['a list as high as the box less 21 stands still', 'top', 179, false, undefined],
    ['a list within 20 of the box moves up', 'top', 180, true, 'normal'],
    ['a list higher than the box moves up', 'top', 480, true, 'normal'],
    ['"bottom" moves down', 'bottom', 480, true, 'reverse'],
  ])('%s', async (_case, direction, height, moves, motion) => {
    listHigh(height)
    const wrapper = marquee({ direction, viewHeight: 200 })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.zelq-marquee__list').classes().includes('zelq-marquee__list--moving')).toBe(moves)
    // The list holds its rows twice, so one round covers half its height: 480 / 2 / 30 gives 8 s,
    // and 180 gives 3 s.
    expect(styleOf(wrapper, '.zelq-marquee__list').animationDuration).toBe(moves ? `${height / 2 / 30}s` : '')
    // An unset style reads as '', which is turned into undefined to match the row that stands
    // still.
    expect(styleOf(wrapper, '.zelq-marquee__list').animationDirection || undefined).toBe(motion)
  })

  it.each([
    [true, 'paused'],
    [false, 'running'],
  ])('with touchEvent %s a touch leaves the movement %s until lifted', async (touchEvent, held) => {
    // High enough to move, because a standing list would have no movement to pause.
    listHigh(480)
    const wrapper = marquee({ direction: 'top', touchEvent })
    await wrapper.vm.$nextTick()
    await wrapper.trigger('touchstart')
    expect(styleOf(wrapper, '.zelq-marquee__list').animationPlayState).toBe(held)
    await wrapper.trigger('touchend')
    expect(styleOf(wrapper, '.zelq-marquee__list').animationPlayState).toBe('running')
  })
})

describe('winner marquee, one line', () => {
  it.each([
    ['"left" keeps the order', 'left', ['1381****678 获得2元 2026-12-01', '1390****001 获得20积分 2026-12-02']],
    ['"right" reverses it', 'right', ['1390****001 获得20积分 2026-12-02', '1381****678 获得2元 2026-12-01']],
  ])('%s, each item after the first a window less 103 px after the one before', (_case, direction, texts) => {
    const items = marquee({ direction }).findAll<HTMLElement>('.zelq-marquee__item')
    expect(items.map((item) => item.text())).toEqual(texts)
    // The first item has no margin; the second gets 375 − 103 = 272 px.
    expect(items.map((item) => item.element.style.marginLeft)).toEqual(['', `${GAP}px`])
  })

  it('leads with the broadcast label only when asked to', () => {
    expect(marquee({ direction: 'left', broadcastIconIsDisplay: true }).find('.zelq-marquee__label').text()).toBe('今日热点:')
    expect(marquee({ direction: 'left', broadcastIconIsDisplay: true, broadcast_tit: '中奖快讯' }).find('.zelq-marquee__label').text()).toBe('中奖快讯:')
    expect(marquee({ direction: 'left' }).find('.zelq-marquee__label').exists()).toBe(false)
  })

  it('before it is laid out runs on the estimated width: half the text in font units plus the gaps', () => {
    // Two texts of 27 and 29 characters at font size 24.
    const width = ((27 + 29) * 24) / 2 + GAP
    // No widths are faked here, so the strip falls back on the estimate: 56 × 24 / 2 = 672, plus
    // one gap of 272, makes 944 px.
    const strip = styleOf(marquee({ direction: 'left' }), '.zelq-marquee__strip')
    expect(strip.getPropertyValue('--zelq-marquee-to')).toBe(`${-width}px`)
    // The estimate divides by the font size as well, 944 / 720 or about 1.3 s, unlike the measured
    // case below.
    expect(strip.animationDuration).toBe(`${width / (30 * 24)}s`)
  })

  it.each([
    ['"left" runs from the right edge until it has left by its width', 'left', '320px', '-900px'],
    ['"right" runs the mirror way', 'right', '-900px', '320px'],
  ])('laid out, %s, in its width / speed', async (_case, direction, from, to) => {
    lineWide(900, 320)
    const wrapper = marquee({ direction })
    await wrapper.vm.$nextTick()
    const strip = styleOf(wrapper, '.zelq-marquee__strip')
    expect([strip.getPropertyValue('--zelq-marquee-from'), strip.getPropertyValue('--zelq-marquee-to')]).toEqual([from, to])
    // 900 / 30 gives 30 s. The window's 320 px count towards the distance but not towards the
    // time.
    expect(strip.animationDuration).toBe('30s')
  })
})

describe('slot marquee', () => {
  it.each([
    ['"left" shows it twice, moving left', 'left', 2, 'normal'],
    ['"right" shows it twice, moving right', 'right', 2, 'reverse'],
    ['"top" shows it once, standing', 'top', 1, undefined],
  ])('%s', async (_case, direction, copies, motion) => {
    // One copy is 600 px wide, so a round at speed 30 takes the 20 s expected below.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('marquee-loop__copy') ? 600 : 0
    })
    const wrapper = marquee({ broadcastType: 'mould', direction }, '<b class="tile">好礼</b>')
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.tile')).toHaveLength(copies)
    expect(wrapper.find('.zelq-marquee__row').exists()).toBe(false)
    const strip = wrapper.find<HTMLElement>('.marquee-loop__strip')
    // The standing form renders no strip, so there is no direction to read and undefined is
    // expected.
    expect(strip.exists() ? strip.element.style.animationDirection : undefined).toBe(motion)
    if (strip.exists()) expect(strip.element.style.animationDuration).toBe('20s')
  })
})
