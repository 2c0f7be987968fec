// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountOnStore } from '@/flux/harness/page-harness'
import * as kit from '@/kit'
import FormAgreement from './form-agreement.vue'

/**
 * Builds the store slot for one held page, 57. The key form inside appointForm is what the compId
 * of the query picks, and its formItem carries the agreement.
 */
const pages = (formItem: string | Record<string, unknown>) => ({ userDefinedState: { statuses: {}, data: { 57: { data: { appointForm: { form: { formItem } } } } } } })

describe('form agreement page', () => {
  // The same agreement comes once as an object and once as JSON text, and both must render alike.
  it.each([
    ['a form record', { agreementName: '须知', agreementContent: '<p>条款</p>' }],
    ['a form record as JSON text', JSON.stringify({ agreementName: '须知', agreementContent: '<p>条款</p>' })],
  ])('reads %s of the decorated page and takes its name as the title', (_case, formItem) => {
    // Replaced by an empty function so the call can be checked without setting a real title.
    const title = vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => {})
    const page = mountOnStore(FormAgreement, { query: { pageId: '57', compId: 'form' }, slots: pages(formItem) })
    expect(page.wrapper.find('.form-agreement__title').text()).toBe('须知')
    expect(page.wrapper.find('.rich-text').html()).toContain('<p>条款</p>')
    expect(title).toHaveBeenCalledWith('须知', expect.anything())
  })

  it('asks for a page that is not held, and says so when its form has no agreement', async () => {
    const title = vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => {})
    const page = mountOnStore(FormAgreement, { query: { pageId: '58', compId: 'form' }, slots: pages({ agreementName: '须知' }) })
    // Only page 57 is in the slot, so opening 58 has to request it.
    expect(page.dispatched('$userDefined_action')).toEqual([{ id: '58' }])
    page.setSlot('userDefinedState', { statuses: { 58: 'user_defined_get_prepare' }, data: {} })
    await page.wrapper.vm.$nextTick()
    // While the request runs the page stays blank; showing the tip this early would claim there is
    // no agreement before the answer is known.
    expect(page.wrapper.text()).toBe('')
    // The page arrives, but its appointForm has no entry for the compId form, which leads to the
    // tip and leaves the title alone.
    page.setSlot('userDefinedState', { statuses: { 58: 'user_defined_get_success' }, data: { 58: { data: { appointForm: {} } } } })
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.rich-text').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无协议内容')
    expect(title).not.toHaveBeenCalled()
  })

  it.each([
    ['a named agreement without content', { agreementName: '须知' }, '须知', true],
    ['content without a name', { agreementContent: '<p>条款</p>' }, '', false],
    ['neither', {}, undefined, true],
  ])('%s: the title block, then the content or that there is none', (_case, formItem, title, saysNone) => {
    const page = mountOnStore(FormAgreement, { query: { pageId: '57', compId: 'form' }, slots: pages(formItem) })
    const block = page.wrapper.find('.form-agreement__title')
    // Tells a missing block from an empty one: content without a name still draws the block with
    // empty text, while a form with neither draws no block and yields undefined.
    expect(block.exists() ? block.text() : undefined).toBe(title)
    expect(page.wrapper.find('.rich-text').exists()).toBe(!saysNone)
    // The tip depends on the content alone, so a named agreement without content shows its title
    // and the tip together.
    expect(page.wrapper.text().includes('暂无协议内容')).toBe(saysNone)
  })

  it('asks for nothing when the page is held', () => {
    const page = mountOnStore(FormAgreement, { query: { pageId: '57', compId: 'form' }, slots: pages({ agreementName: '须知', agreementContent: '<p>条款</p>' }) })
    // Page 57 is in the store before mounting, so what is held is used and no request goes out.
    expect(page.dispatched('$userDefined_action')).toEqual([])
  })
})
