/*
 * Checks how dialogConfig merges options, then runs dialogService against a mounted KitApp with
 * two pages, one holding a dialog and one without. On the first page a click on the confirm button
 * settles the promise; on the second the question lands in the modals recorded by the memory
 * services. The pages are registered by route before each test, and reLaunch picks which one is on
 * top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reLaunch, useMemoryServices, type MemoryServices } from '@/kit'
import KitApp from '@/kit/components/KitApp.vue'
import { registerAppConfig } from '@/kit/runtime/page-table'
import { resetRuntime } from '@/kit/runtime/page-stack'
import KitDialog from '@/components/ui-lib/dialog/KitDialog.vue'
import { dialogConfig, dialogService } from './dialog'

/**
 * The ref name matters: the service looks up $refs.dialog, and under another name it would take
 * the modal branch.
 */
const DialogPage = defineComponent({ components: { KitDialog }, template: '<div class="dialog-page"><kit-dialog ref="dialog" /></div>' })
const PlainPage = defineComponent({ template: '<div class="plain-page" />' })

const WINDOW = { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8', navigationBarTitleText: '' } as const
const TAB_BAR = { color: '#000', selectedColor: '#625ef1', backgroundColor: '#fff', borderStyle: '#000', height: 50, list: [] }

describe('dialog options', () => {
  // toMatchObject compares only the keys a row lists; the first row lists the full set of
  // defaults.
  it.each([
    ['nothing given', {}, { title: '', message: '', width: '', confirmButtonText: '确认', cancelButtonText: '取消', showConfirmButton: true, showCancelButton: true, closeOnClickOverlay: false }],
    ['texts passed as undefined', { confirmButtonText: undefined, cancelButtonText: undefined, message: '确定？' }, { confirmButtonText: '确认', cancelButtonText: '取消', message: '确定？' }],
    ['a notice of its own', { confirmButtonText: '我知道了', showCancelButton: false, closeOnClickOverlay: true }, { confirmButtonText: '我知道了', showCancelButton: false, closeOnClickOverlay: true }],
    ['an option the dialog does not know', { confirmButtonColor: '#f00' }, { confirmButtonText: '确认' }],
  ])('%s', (_, options, expected) => {
    const config = dialogConfig(options)
    expect(config).toMatchObject(expected)
    expect(config).not.toHaveProperty('confirmButtonColor')
  })
})

describe('$dialog without a content page', () => {
  let app: VueWrapper
  let services: MemoryServices

  beforeEach(() => {
    services = useMemoryServices()
    resetRuntime()
    registerAppConfig({
      entryPagePath: 'pages/t/with-dialog',
      pages: [
        { route: 'pages/t/with-dialog', title: '', load: () => Promise.resolve(DialogPage) },
        { route: 'pages/t/plain', title: '', load: () => Promise.resolve(PlainPage) },
      ],
      tabBar: TAB_BAR,
      window: WINDOW,
    })
    app = mount(KitApp, { attachTo: document.body })
  })
  afterEach(() => app.unmount())

  it('asks through the dialog of the page on top', async () => {
    reLaunch('pages/t/with-dialog')
    // The page component comes from a promise, so its dialog ref exists only after the pending
    // promises have run.
    await flushPromises()
    const answer = dialogService.confirm({ message: '去下载APP？', confirmButtonText: '去下载' })
    await flushPromises()
    const dialog = app.find('.dialog-page .kit-dialog')
    expect(dialog.find('.kit-dialog__message').text()).toBe('去下载APP？')
    await dialog.find('.kit-dialog__button--confirm').trigger('click')
    await expect(answer).resolves.toBeUndefined()
    // An empty list shows that the question did not reach the modal as well.
    expect(services.feedback.modals).toEqual([])
  })

  it('falls back to the kit modal when the page on top has no dialog', async () => {
    reLaunch('pages/t/plain')
    await flushPromises()
    // A cancel rejects this promise and nothing awaits it, so the catch prevents an unhandled
    // rejection.
    void dialogService.confirm({ message: '去下载APP？' }).catch(() => undefined)
    await flushPromises()
    expect(services.feedback.modals).toEqual([expect.objectContaining({ content: '去下载APP？', confirmText: '确认', cancelText: '取消' })])
  })
})
