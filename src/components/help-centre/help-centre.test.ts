// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices, type MemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import HelpCenterIndex from '@/pages/helping-center/HelpCenterIndex.vue'
import HelpList from '@/pages/helping-center/HelpList.vue'
import HelpBusinessType from '@/pages/helping-center/HelpBusinessType.vue'
import HelpSelfType from '@/pages/helping-center/HelpSelfType.vue'
import QuestionDetail from '@/pages/helping-center/QuestionDetail.vue'

/**
 * The body needs the CR LF pair: helpBodyHtml turns that pair alone into a line break, and the
 * answer checks below count on it.
 */
const QUESTION = { id: 1, helpTitle: '如何退款？', helpBody: '第一行\r\n第二行' }
/**
 * Without a number the profile has loaded but holds no kefuTel, which is the case where no service
 * button may show.
 */
const profile = (kefuTel?: string) => ({ profileState: { status: 'profile_get_success', data: kefuTel ? { kefuTel } : {} } })

describe('help centre', () => {
  let services: MemoryServices
  // Set anew before each test, because tests replace its phone call and read the toasts recorded
  // on it.
  beforeEach(() => void (services = useMemoryServices()))

  it('home: asks for its three lists, refuses an empty search, searches a word and opens the results', async () => {
    const calls: string[] = []
    services.phone.makePhoneCall = (number) => void calls.push(number)
    // The slots are filled before mounting, since the dispatched actions are only recorded here
    // and bring no answer.
    const state = { ...profile('4000-123'), typeHelp: { status: 'help_type_get_success', data: { list: [{ id: 11, name: '订单问题', typePic: '/t.svg' }] } }, commonHelp: { data: { list: [QUESTION] } } }
    const page = mountOnStore(HelpCenterIndex, { slots: state })
    // Only the first three actions are compared, in order; later ones are left open.
    expect(page.actions.map(({ type }) => type).slice(0, 3)).toEqual(['getHelpTypeAction', 'getHelpBusinessAction', 'getHelpCommonAction'])
    expect(page.wrapper.findAll('.help-tiles__name').map((tile) => tile.text())).toEqual(['订单问题'])

    const field = page.wrapper.find('.help-search__input')
    // Two blanks trim to nothing, so searchWord raises the toast and returns null, and no search
    // may be dispatched.
    await field.setValue('  ')
    await field.trigger('keydown', { key: 'Enter' })
    expect(services.feedback.toasts).toEqual(['请输入搜索内容'])
    expect(page.dispatched('getHelpWordsAction')).toEqual([])
    await field.setValue('退款')
    await field.trigger('keydown', { key: 'Enter' })
    expect(page.dispatched('getHelpWordsAction')).toEqual([{ word: '退款' }])
    expect(page.router.push).toHaveBeenCalledWith({ path: '/pages/helping-center/HelpList', query: { value: '退款' } })

    await page.wrapper.find('.help-tiles__tile').trigger('click')
    // The record's id is the number 11, but the route query carries it as text. The last call is
    // compared because the search has already pushed a route.
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/helping-center/HelpSelfType', query: { id: '11' } })
    await page.wrapper.find('.question-list .kit-cell').trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ path: '/pages/helping-center/QuestionDetail', query: { id: '1' } })
    // The button is found by its label; if it is absent, the trigger on undefined throws and the
    // test fails.
    await page.wrapper.findAll('button').find((button) => button.text() === '立即咨询')!.trigger('click')
    expect(calls).toEqual(['4000-123'])
  })

  it('results: nothing found reads "搜索无结果"; the list follows the slot; no service number, no button', async () => {
    // The word is encoded as it would be in an address, and the field must show it decoded. The
    // slot's null status means no answer yet, and the page already reads as empty then.
    const page = mountOnStore(HelpList, { query: { value: encodeURIComponent('退款') }, slots: { ...profile(), byWord: { status: null } } })
    expect((page.wrapper.find('.help-search__input').element as HTMLInputElement).value).toBe('退款')
    expect(page.wrapper.text()).toContain('搜索无结果')
    page.setSlot('byWord', { status: 'help_words_post_success', data: { list: [QUESTION] } })
    // The commit is not awaited, so the list has to render before its cells are counted.
    await flushPromises()
    expect(page.wrapper.findAll('.question-list .kit-cell')).toHaveLength(1)
    expect(page.wrapper.find('.kefu-button').exists()).toBe(false)
  })

  it('type page: one panel open at a time, the tapped type first, empty types say so, bodies keep their lines', async () => {
    // One type with a question and one without, so that opening each in turn shows both kinds of
    // panel body.
    const list = [
      { id: 21, businessName: '优惠券', businessUseableLogo: '/c.svg', helpCenterList: [QUESTION] },
      { id: 22, businessName: '会员卡', businessUseableLogo: '/m.svg', helpCenterList: [] },
    ]
    const page = mountOnStore(HelpBusinessType, { query: { id: '21' }, slots: { ...profile(), byBusiness: { status: 'ok', data: { list } } } })
    await flushPromises()
    expect(page.dispatched('getHelpByBusinessAction')).toHaveLength(1)
    // Nothing has been tapped yet: the panel is open because the query's id "21" matches the
    // record's numeric 21.
    expect(page.wrapper.find('.help-panels__ask').text()).toBe('问：如何退款？')
    expect(page.wrapper.find('.help-panels__answer').html()).toContain('第一行<br>第二行')
    // Opening type 22 must close 21, so a single body remains, and it is the one with the empty
    // text.
    await page.wrapper.findAll('.help-panels__head')[1].trigger('click')
    expect(page.wrapper.findAll('.help-panels__body')).toHaveLength(1)
    expect(page.wrapper.find('.help-panels__empty').text()).toBe('该业务类型目前尚无内容')
  })

  // The two kinds name their fields differently, and helpPanel reads either. Neither record has a
  // helpCenterList, so its questions become an empty list and the panel shows the page's own empty
  // text.
  it.each([
    ['self-help', HelpSelfType, 'byType', 'getHelpByTypeAction', { id: 31, name: '退款', typePic: '/r.svg' }, '该自助类型目前尚无内容'],
    ['business', HelpBusinessType, 'byBusiness', 'getHelpByBusinessAction', { id: 31, businessName: '退款', businessUseableLogo: '/r.svg' }, '该业务类型目前尚无内容'],
  ])('%s type page: asks for and reads its own slot only', async (_kind, component, slot, action, type, emptyText) => {
    // Only the slot under test is filled, so a page reading the other kind's slot would find no
    // panel.
    const page = mountOnStore(component, { query: { id: '31' }, slots: { ...profile(), [slot]: { status: 'ok', data: { list: [type] } } } })
    await flushPromises()
    // The prefix leaves out unrelated actions but catches both kinds of type request, so a page
    // asking for the other list as well would fail.
    expect(page.actions.map(({ type }) => type).filter((name) => name.startsWith('getHelpBy'))).toEqual([action])
    expect(page.wrapper.find('.help-panels__empty').text()).toBe(emptyText)
  })

  // The button depends on the service number alone: it shows in all three question states when
  // there is one, and stays away when there is none.
  it.each([
    ['while the question loads', 'help_detail_get_prepare', '4000-123', true],
    ['after the question failed', 'help_detail_get_error', '4000-123', true],
    ['with the question', 'help_detail_get_success', '4000-123', true],
    ['without a service number', 'help_detail_get_error', undefined, false],
  ])('question detail: the call to customer service %s', async (_case, status, kefuTel, shown) => {
    const calls: string[] = []
    services.phone.makePhoneCall = (number) => void calls.push(number)
    const page = mountOnStore(QuestionDetail, { query: { id: '1' }, slots: { ...profile(kefuTel), detailHelp: { status: null } } })
    // Only success brings a model; in the other rows data is null, and the page must still render
    // its button.
    await page.setSlot('detailHelp', { status, data: status === 'help_detail_get_success' ? { model: QUESTION } : null })
    const button = page.wrapper.findAll('.kit-button').find((b) => b.text() === '联系客服')
    // Without a match `button` is undefined, which reads as not shown; the optional click below
    // then does nothing and the list of calls stays empty.
    expect(button?.exists() ?? false).toBe(shown)
    await button?.trigger('click')
    expect(calls).toEqual(shown ? ['4000-123'] : [])
  })

  it('question detail: empty until its answer arrives', async () => {
    const page = mountOnStore(QuestionDetail, { query: { id: '1' }, slots: { ...profile(), detailHelp: { status: null } } })
    // The id goes out as the text from the query, not as a number.
    expect(page.dispatched('getHelpDetailAction')).toEqual([{ id: '1' }])
    expect(page.wrapper.find('.rich-text').exists()).toBe(false)
    page.setSlot('detailHelp', { status: 'help_detail_get_success', data: { model: QUESTION } })
    await flushPromises()
    expect(page.wrapper.find('.kit-cell').text()).toBe('如何退款？')
    // One CR LF pair in the body gives exactly one break.
    expect(page.wrapper.findAll('.rich-text br')).toHaveLength(1)
  })
})
