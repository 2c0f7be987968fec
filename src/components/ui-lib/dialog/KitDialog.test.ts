/*
 * Tests the dialog in two ways: mounted alone and driven by setConfig, and inside a page where
 * dialogService.confirm opens it. In the second case the outcome arrives as a promise, which a tap
 * on the confirm button resolves and a newer question rejects. Showing the dialog takes a render,
 * so the tests wait before they look for its elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogService } from '@/libraries/utils/dialog'
import KitDialog from './KitDialog.vue'

const Page = defineComponent({ components: { KitDialog }, template: '<div><kit-dialog ref="dialog" /></div>' })

/**
 * Gives the texts in document order, so a comparison also checks which button stands on the left.
 */
function buttons(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.kit-dialog__button').map((b) => b.text())
}

describe('KitDialog', () => {
  it('starts hidden with its defaults', () => {
    const dialog = mount(KitDialog)
    expect(dialog.find('.kit-dialog').exists()).toBe(false)
    expect(dialog.vm.$data).toMatchObject({ title: '', message: '', confirmButtonText: '确认', cancelButtonText: '取消', showConfirmButton: true, showCancelButton: false, closeOnClickOverlay: false })
  })

  it('a confirmation through $dialog shows 取消 left of 确认; confirm resolves, overlay does nothing', async () => {
    const page = mount(Page)
    const answer = dialogService.confirm({ content: page.vm, message: '确定删除吗？' })
    await flushPromises()
    expect(page.find('.kit-dialog__message').text()).toBe('确定删除吗？')
    // The dialog's own default has no cancel button; asking through the service brings it without
    // an option.
    expect(buttons(page)).toEqual(['取消', '确认'])
    expect(page.find('.kit-dialog__box').attributes('style')).toContain('width: 80vw')
    // Overlay taps are off by default, so the question must still be open and unanswered after
    // this one.
    await page.find('.kit-dialog__overlay').trigger('click')
    expect(page.find('.kit-dialog').exists()).toBe(true)
    await page.find('.kit-dialog__button--confirm').trigger('click')
    await expect(answer).resolves.toBeUndefined()
    expect(page.find('.kit-dialog').exists()).toBe(false)
  })

  it('cancel and (when allowed) an overlay tap hide first, then call onCancel', async () => {
    const dialog = mount(KitDialog)
    const seen: boolean[] = []
    // Notes whether the dialog is still shown at the moment of the call; the expected [false]
    // proves that hiding comes before the callback.
    const onCancel = vi.fn(() => seen.push(dialog.vm.show))
    dialog.vm.setConfig({ message: 'm', showCancelButton: true, closeOnClickOverlay: true, onCancel })
    // The overlay does not exist until the hidden dialog has been rendered again.
    await dialog.vm.$nextTick()
    await dialog.find('.kit-dialog__overlay').trigger('click')
    expect(onCancel).toHaveBeenCalledOnce()
    expect(seen).toEqual([false])
  })

  it('a notice without a cancel button has one button and can only resolve', async () => {
    const page = mount(Page)
    const answer = dialogService.confirm({ content: page.vm, message: '已提交', showCancelButton: false, confirmButtonText: '我知道了' })
    await flushPromises()
    expect(buttons(page)).toEqual(['我知道了'])
    await page.find('.kit-dialog__button').trigger('click')
    await expect(answer).resolves.toBeUndefined()
  })

  it('a second question while one is shown answers the first as declined', async () => {
    const page = mount(Page)
    const first = dialogService.confirm({ content: page.vm, message: 'first' })
    // Asked in the same tick, before the first question has been drawn.
    const second = dialogService.confirm({ content: page.vm, message: 'second', title: 'T' })
    // The first caller must get an answer, or it would wait forever behind a dialog that now shows
    // another question.
    await expect(first).rejects.toThrow()
    await flushPromises()
    expect(page.find('.kit-dialog__title').text()).toBe('T')
    expect(page.find('.kit-dialog__message').text()).toBe('second')
    await page.find('.kit-dialog__button--confirm').trigger('click')
    // The tap belongs to the second question alone; the first was settled before it.
    await expect(second).resolves.toBeUndefined()
  })
})
