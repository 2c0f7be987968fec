// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountOnStore } from '@/components/appoint/page-test-store'
import * as kit from '@/kit'
import FormAgreement from './form-agreement.vue'

const pages = (formItem: unknown) => ({ userDefinedState: { statuses: {}, data: { 57: { data: { appointForm: { form: { formItem } } } } } } })

describe('form agreement page', () => {
  it.each([
    ['a form record', { agreementName: '须知', agreementContent: '<p>条款</p>' }],
    ['a form record as JSON text', JSON.stringify({ agreementName: '须知', agreementContent: '<p>条款</p>' })],
  ])('reads %s of the decorated page and takes its name as the title', (_case, formItem) => {
    const title = vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => {})
    const page = mountOnStore(FormAgreement, { query: { pageId: '57', compId: 'form' }, state: pages(formItem), actions: [] })
    expect(page.wrapper.find('.form-agreement__title').text()).toBe('须知')
    expect(page.wrapper.find('.rich-text').html()).toContain('<p>条款</p>')
    expect(title).toHaveBeenCalledWith('须知', expect.anything())
  })

  it('shows an empty block and keeps the title for a page that is not held', () => {
    const title = vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => {})
    const page = mountOnStore(FormAgreement, { query: { pageId: '58', compId: 'form' }, state: pages({ agreementName: '须知' }), actions: [] })
    expect(page.wrapper.find('.form-agreement__title').text()).toBe('')
    expect(page.wrapper.find('.rich-text').exists()).toBe(false)
    expect(title).not.toHaveBeenCalled()
  })
})
