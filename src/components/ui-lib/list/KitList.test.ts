import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installServices } from '@/kit'
import { createMemorySystem } from '@/kit/services/system'
import KitList from './KitList.vue'

beforeEach(() => void installServices({ system: createMemorySystem({ windowHeight: 700 }) }))

// happy-dom lays nothing out: give the scroll area the sizes a phone would.
function scrollTo(wrapper: ReturnType<typeof mount>, top: number, height = 2000) {
  const area = wrapper.find('.kit-list__scroll').element as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 656, configurable: true })
  area.scrollTop = top
  return wrapper.find('.kit-list__scroll').trigger('scroll')
}

describe('KitList', () => {
  it('asks for the first page on mount even when finished, and for nothing at the end', async () => {
    const wrapper = mount(KitList, { props: { finished: true, yieldHeight: 44 } })
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
    expect(wrapper.find('.kit-list__scroll').attributes('style')).toContain('height: 656px')
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
  })

  it('while loading neither the mount nor the end asks for a load', async () => {
    const wrapper = mount(KitList, { props: { loading: true } })
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toBeUndefined()
  })

  it('reaching the end asks for the next page once per arrival', async () => {
    const wrapper = mount(KitList)
    await scrollTo(wrapper, 1000)
    await scrollTo(wrapper, 1300)
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
    expect(wrapper.emitted('scroll')).toHaveLength(3)
    // The page loaded a further page: its new end asks again.
    await wrapper.setProps({ loading: true })
    await wrapper.setProps({ loading: false })
    await scrollTo(wrapper, 2344, 3000)
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false], [false]])
  })

  it.each([
    [true, 200, false],
    [true, 201, true],
    [false, 800, false],
  ])('isFull %s at offset %i shows the back-to-top button: %s', async (isFull, offset, shown) => {
    const wrapper = mount(KitList, { props: { isFull } })
    await scrollTo(wrapper, offset)
    expect(wrapper.find('.kit-list__back-top').exists()).toBe(shown)
    expect(wrapper.emitted('scroll')).toHaveLength(1)
  })

  it('after a failed page shows the failure, asks for no page at the end and asks again on 重试', async () => {
    const wrapper = mount(KitList, { props: { failure: '网络异常，请检查网络后重试' } })
    expect(wrapper.find('[data-test="load-failure-message"]').text()).toBe('网络异常，请检查网络后重试')
    await scrollTo(wrapper, 1344)
    expect(wrapper.emitted('onLoad')).toEqual([[true]])
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    expect(wrapper.emitted('onLoad')).toEqual([[true], [false]])
    // Asking again shows the wait, not the old failure.
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('[data-test="load-failure"]').exists()).toBe(false)
    expect(wrapper.find('.kit-list__tip').exists()).toBe(true)
  })
})
