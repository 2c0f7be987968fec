/*
 * Mounts a page that registers no controls itself, with installKitControls as a plugin, and checks
 * that three kebab-case tags turn into real controls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installKitControls } from './index'

describe('installKitControls', () => {
  it('registers every control so templates can write them in kebab case', () => {
    const Page = defineComponent({ template: '<div><kit-button type="info">保存</kit-button><kit-icon name="arrow" /><ka-upload /></div>' })
    const wrapper = mount(Page, { global: { plugins: [{ install: installKitControls }], provide: { store: { state: {} } } } })
    expect(wrapper.find('.kit-button--info').text()).toBe('保存')
    expect(wrapper.find('.kit-icon-arrow').exists()).toBe(true)
    // The tag is the short name, yet the class is that of the uploader it stands for.
    expect(wrapper.find('.ka-uploader').exists()).toBe(true)
  })
})
