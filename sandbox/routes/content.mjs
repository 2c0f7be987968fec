// Articles of the content service: the detail of one article.
import { fail, ok } from '../envelope.mjs'
import { articleDetail } from '../fixtures/articles.mjs'

export const routes = [
  {
    method: 'GET',
    path: /^\/api\/content\/contentDetail\/([^/]+)\/TREND$/,
    handler: ({ params: [id] }) => {
      const map = articleDetail(id)
      return map ? ok({ map }) : fail('500020', '文章不存在')
    },
  },
]
