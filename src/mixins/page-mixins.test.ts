/*
 * Checks how a page and a card below it find each other through provide and inject, for the popup
 * data and for the page relation, then the answers of the app guide. The same card is mounted
 * inside a page and on its own, so the injected defaults are covered as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as kit from '@/kit'
import { uiPopupPageComponent, uiPopupPageMixin } from './page-popup-mixin'
import { createRelationPageComponentMixin, createRelationPageMixin } from './page-relation-mixin'
import { guideToApp, isCouponOnlyAppAvailable, isProductAvailableInMiniProgram } from '@/components/appguide/app-guide'

/**
 * Carries both receiving mixins, so one card serves the popup tests and the relation test.
 */
const Card = defineComponent({ mixins: [uiPopupPageComponent, createRelationPageComponentMixin()], render: () => h('i') })

describe('page mixins', () => {
  it('a card merges into its page popup data, and does nothing outside a page', async () => {
    const Page = defineComponent({ mixins: [uiPopupPageMixin], render: () => h(Card) })
    const page = mount(Page)
    const card = page.findComponent(Card).vm as unknown as { setPopup(r: object): void }
    card.setPopup({ a: 1 })
    // The second record must add to the first: { a: 1 } and then { b: 2 } give { a: 1, b: 2 },
    // where a plain replacement would lose `a`.
    card.setPopup({ b: 2 })
    expect((page.vm as unknown as { popupDateCatch: object }).popupDateCatch).toEqual({ a: 1, b: 2 })
    // With no page above it the injection falls back to null, and the optional call in `setPopup`
    // ends there.
    const alone = mount(Card).vm as unknown as { setPopup(r: object): void; popupContent: unknown }
    expect(alone.popupContent).toBeNull()
    expect(() => alone.setPopup({ a: 1 })).not.toThrow()
  })

  it('a relation page knows the page on top of the stack once mounted', () => {
    const top = { route: 'pages/address/edit', options: {}, $vm: undefined }
    // Two entries are needed to show that the last one is taken; with a single entry, first and
    // last would be the same.
    vi.spyOn(kit, 'getCurrentPages').mockReturnValue([{ route: 'pages/index/index', options: {}, $vm: undefined }, top] as never)
    const Page = defineComponent({ mixins: [createRelationPageMixin()], render: () => h(Card) })
    const page = mount(Page)
    const vm = page.vm as unknown as { pageInstance: unknown; pageComponent: unknown }
    // Compared by content, because component data hands back a reactive proxy of the entry and not
    // the object itself.
    expect(vm.pageInstance).toEqual(top)
    expect(vm.pageComponent).toBe(page.vm)
    expect((page.findComponent(Card).vm as unknown as { pageComponent: unknown }).pageComponent).toBe(page.vm)
  })
})

describe('the app guide', () => {
  it.each([
    ['confirm', () => Promise.resolve()],
    ['cancel', () => Promise.reject(new Error('cancel'))],
  ])('asks with the message and only logs the %s', async (_answer, confirm) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const dialog = { confirm: vi.fn(confirm) }
    // Also holds for the cancel row, where the dialog rejects: the guide absorbs the rejection, so
    // callers need no catch of their own.
    await expect(guideToApp(dialog, '活动已结束', '我知道了')).resolves.toBeUndefined()
    expect(dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '活动已结束', confirmButtonText: '我知道了', showCancelButton: true }))
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('answers as the app: every goods is on sale, no coupon is app-only', () => {
    expect(isProductAvailableInMiniProgram({ smallProgramSellType: 0 })).toBe(true)
    expect(isCouponOnlyAppAvailable({ limitSource: 1 })).toBe(false)
  })
})
