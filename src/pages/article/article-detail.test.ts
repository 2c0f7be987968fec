// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMemoryServices } from '@/kit'
import { mountOnStore } from '@/flux/harness/page-harness'
import { keyedSlotOf } from '@/flux/harness/store-harness'
import ArticleDetail from './article-detail.vue'


// Both tests mount with an article id in the query and then fill the articleDetail slot under that
// same id, since the slot is keyed.
describe('article page', () => {
  beforeEach(() => void useMemoryServices())

  it('asks for the article and draws its answer, the body without scripts', async () => {
    const page = mountOnStore(ArticleDetail, { query: { id: '302' } })
    expect(page.dispatched('articleDetailAction')).toEqual([{ id: '302' }])
    // The body mixes a plain paragraph, an image with an onerror handler and a script element, so
    // one answer shows both what is kept and what is removed.
    page.setSlot('articleDetail', keyedSlotOf('302', 'article_detail_get_success', { map: { title: '冷萃', source: '生活', issueDate: '2024-04-11', info: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } }))
    await flushPromises()
    expect(page.wrapper.find('h1').text()).toBe('冷萃')
    // Source and date are separate pieces with no space in the text between them, hence '来源：生活'
    // directly followed by '2024-04-11'.
    expect(page.wrapper.find('.article-detail__info').text()).toBe('来源：生活2024-04-11')
    const body = page.wrapper.find('.rich-text').html()
    expect(body).toContain('<p>正文</p>')
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('script')
  })

  it('without title or source shows only the date line', async () => {
    const page = mountOnStore(ArticleDetail, { query: { id: '1' } })
    // Empty strings, not absent fields: an empty title must drop the h1 altogether, and an empty
    // source must drop its label too.
    page.setSlot('articleDetail', keyedSlotOf('1', 'article_detail_get_success', { map: { title: '', source: '', issueDate: '2024-04-11' } }))
    await flushPromises()
    expect(page.wrapper.find('h1').exists()).toBe(false)
    expect(page.wrapper.find('.article-detail__info').text()).toBe('2024-04-11')
  })
})
