// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { getRequestHeader } from '@/libraries/utils/request-header'
import PriDescription from './PriDescription.vue'

vi.mock('@/settings', async (original) => {
  const actual = await original<typeof import('@/settings')>()
  return { ...actual, settings: { ...actual.settings, DESCRIPTION_SPACING_OEM_ID: '100777' } }
})

describe('goods description spacing', () => {
  it.each([
    ['the tenant that asks for it', '100777', '0px 10px'],
    ['any other tenant', '100001', '0px'],
  ])('is set for %s', (_, oemId, padding) => {
    useMemoryServices()
    getRequestHeader().oemId = oemId
    const wrapper = mount(PriDescription, { props: { detail: '<p>好茶</p>' } })
    expect((wrapper.find('.pri-description__box').element as HTMLElement).style.padding).toBe(padding)
  })
})
