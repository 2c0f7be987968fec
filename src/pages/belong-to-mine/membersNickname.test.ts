/*
 * Checks how the nickname page cleans what is typed and what it then saves. Each case puts a held
 * nickname into the getUserDetail slot, types into the real input element, and compares the shown
 * text and the saved parameter with the same expected string.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountPage } from '@/flux/harness/page-harness'
import MembersNickname from './membersNickname.vue'

async function nicknamePage(userNickname: string) {
  const page = await mountPage(MembersNickname, { slots: { getUserDetail: { status: null, data: null } } })
  await page.setSlot('getUserDetail', { status: 'get_user_detail_post_success', data: { userNickname, userSex: '', userBirthday: '' } })
  const input = page.wrapper.find('input')
  const type = async (text: string) => {
    await input.setValue(text)
    await flushPromises()
  }
  // The raw element is returned so that a test reads the text the member sees, not the value the
  // page holds.
  return { ...page, input: input.element as HTMLInputElement, type }
}

describe('nickname page', () => {
  beforeEach(() => useMemoryServices())

  // In the first case 'ab!' is cleaned back to the held 'ab', so the page's value does not change
  // and the input must still be reset. Marks of both widths are dropped, and a name of marks alone
  // is saved as an empty string.
  it.each([
    ['a character over the held nickname', 'ab', 'ab!', 'ab'],
    ['a new nickname with marks', 'ab', '张三！abc', '张三abc'],
    ['only marks', 'ab', '！？', ''],
    ['the held nickname again', 'ab', 'ab', 'ab'],
  ])('typing %s shows the cleaned text and saves it', async (_case, held, typed, shown) => {
    const page = await nicknamePage(held)
    expect(page.input.value).toBe(held)
    await page.type(typed)
    expect(page.input.value).toBe(shown)
    await page.wrapper.find('.kit-button').trigger('click')
    expect(page.dispatched('updateUserDetailAction')).toEqual([expect.objectContaining({ params: { userNickname: shown } })])
  })
})
