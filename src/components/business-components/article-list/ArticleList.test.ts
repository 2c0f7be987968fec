/*
 * Checks the article list in two parts: the pure layout choice on its own, then the mounted
 * component with its requests and markup. The component asks through a store action and reads the
 * reply from a slot, under its own id for a list by ids and under the type for a list by type. The
 * helper mounts first and fills the slot afterwards, so each test sees the request as well as the
 * shown reply.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ArticleList from './ArticleList.vue'
import { articleLayout } from './article-layout'
import { storeAndRoute } from '@/flux/harness/page-harness'

/**
 * One article with two pictures and one with none, so a single list covers a picture layout and
 * the text-only one.
 */
const ARTICLES = [
  { id: 69, title: '春茶上新', contentDesc: '明前龙井', source: '茶事', issueDate: '2024-04-01', contentImage: '/a.png,/b.png' },
  { id: 70, title: '手冲指南', contentDesc: '', source: '', issueDate: '2024-04-02', contentImage: '' },
]

/**
 * The reply is given as a function of the component's id because that id exists only once it is
 * mounted. Without it both slots stay empty, which suits tests that look at requests alone.
 */
function articles(props: Record<string, unknown>, keyed: (id: string) => Record<string, Record<string, Record<string, unknown>>> = () => ({})) {
  const harness = storeAndRoute({ slots: { articleListById: { statuses: {}, data: {} }, articleListByType: { statuses: {}, data: {} } } })
  const wrapper = mount(ArticleList, { props, global: harness.global })
  const own = (wrapper.vm as unknown as { id: string }).id
  for (const [slot, data] of Object.entries(keyed(own))) harness.setSlot(slot as 'articleListById' | 'articleListByType', { statuses: {}, data })
  return { wrapper, ...harness }
}

describe('articleLayout', () => {
  // The number of pictures decides which mode counts: multMode from two up, singleMode for exactly
  // one, neither for none. A missing singleMode turns into NaN, matches no layout and gives 0.
  it.each([
    [2, 1, undefined, 3],
    [2, 2, undefined, 4],
    [1, undefined, 2, 2],
    [1, undefined, undefined, 0],
    [0, 1, 1, 5],
  ])('%i images, multMode %s, singleMode %s: layout %i', (count, mult, single, layout) => {
    expect(articleLayout(count, mult, single)).toBe(layout)
  })
})

describe('ArticleList', () => {
  it('by ids: asks under its own key and shows the reply in order; a tap opens the article', async () => {
    const { wrapper, actions, router } = articles({ addType: 1, acList: [69, 70], multMode: 2 }, (own) => ({ articleListById: { [own]: { trendList: ARTICLES } } }))
    const own = (wrapper.vm as unknown as { id: string }).id
    expect(actions).toEqual([{ type: 'articleListByIdAction', payload: { ids: [69, 70], componentId: own } }])
    await flushPromises()
    const blocks = wrapper.findAll('.ka-article')
    // The second class carries the layout: two pictures with multMode 2 give 4, and the article
    // without pictures gives 5 whatever the mode.
    expect(blocks.map((b) => b.classes()[1])).toEqual(['ka-article--4', 'ka-article--5'])
    expect(blocks[0].findAll('.ka-article__image')).toHaveLength(2)
    await blocks[1].trigger('click')
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/article/article-detail', query: { id: '70' } })
  })

  // The entry is keyed by 'news' and not by component, so the reply ignores the id it is handed.
  // With abstract 0 the description is left out, and the second article, having no source, shows
  // only its date.
  it('by type: asks for showNum of the type and reads the shared entry of that type', async () => {
    const { wrapper, actions } = articles({ addType: 2, selType: 'news', showNum: 3, abstract: 0, multMode: 1 }, () => ({ articleListByType: { news: { trendList: ARTICLES } } }))
    expect(actions).toEqual([{ type: 'articleListByTypeAction', payload: { pageSize: 3, trendType: 'news' } }])
    await flushPromises()
    expect(wrapper.findAll('.ka-article')).toHaveLength(2)
    expect(wrapper.find('.ka-article__abstract').exists()).toBe(false)
    expect(wrapper.findAll('.ka-article__meta')[1].text()).toBe('2024-04-02')
  })

  // By articleLayout four pictures with multMode 1 still take layout 3; the row is dropped by the
  // component itself. The later mounts show that type 2 needs a non-empty selType before it asks.
  it('four images leave out the picture row; another addType, or a type list without its type, asks for nothing', async () => {
    const many = [{ ...ARTICLES[0], contentImage: '/1.png,/2.png,/3.png,/4.png' }]
    const { wrapper } = articles({ addType: 1, multMode: 1 }, (own) => ({ articleListById: { [own]: { trendList: many } } }))
    await flushPromises()
    expect(wrapper.find('.ka-article__images').exists()).toBe(false)
    expect(articles({ addType: 3 }).actions).toEqual([])
    expect(articles({ addType: 2 }).actions).toEqual([])
    expect(articles({ addType: 2, selType: '' }).actions).toEqual([])
  })
})
