/*
 * Checks when the badge appears and with which classes: no info or the number 0 draws none, and a
 * dot takes precedence over a number, leaving the badge empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitInfo from './KitInfo.vue'

describe('KitInfo', () => {
  it.each([
    [{}, null],
    [{ info: 0 }, null],
    [{ info: 12 }, 'kit-info'],
    [{ dot: true, info: 3 }, 'kit-info kit-info--dot'],
  ])('%o draws %s', (props, classes) => {
    const badge = mount(KitInfo, { props }).find('.kit-info')
    expect(badge.exists() ? badge.attributes('class') : null).toBe(classes)
    if (classes === 'kit-info kit-info--dot') expect(badge.text()).toBe('')
  })
})
