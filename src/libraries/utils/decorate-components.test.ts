/*
 * Mounts a template through decorateComponents and waits for the lazily imported formatter to
 * re-render it, as the first render yields an empty text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { decorateComponents } from './decorate-components'
import { eventually } from '@/flux/harness/eventually'

describe('the changeTime filter', () => {
  it('shows a time relative to now once its formatter has loaded', async () => {
    const threeDaysAgo = Date.now() - 3 * 24 * 3600 * 1000
    const wrapper = mount({ template: '<p>{{ $filters.changeTime(time) }}</p>', data: () => ({ time: threeDaysAgo }) }, { global: { plugins: [{ install: decorateComponents }] } })
    await eventually(() => expect(wrapper.text()).toBe('3 天前'))
    // The formatter is loaded by now, so this empty text is its own answer, not the placeholder.
    await wrapper.setData({ time: '' })
    expect(wrapper.text()).toBe('')
  })
})
