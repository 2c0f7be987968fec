// The help centre of the sandbox: one group with one article.
import { fail, ok } from '../envelope.mjs'

const ARTICLE = { id: 1, title: '如何申请退款', helpBody: '在订单详情中点击“申请售后”。\r\n客服会在一个工作日内处理。' }
const GROUP = { id: 1, name: '售后服务', list: [ARTICLE] }

export const routes = [
  ...['appBusinessList', 'helpCenterTypeList', 'helpCenterByBusinessList', 'helpCenterByHelpCenterTypeList', 'helpCenterCommonList'].map((name) => ({ method: 'GET', path: `/api/helpCenter/${name}`, handler: () => ok({ list: [GROUP] }) })),
  { method: 'GET', path: /^\/api\/helpCenter\/helpCenterDetail\/(\d+)$/, handler: ({ params: [id] }) => (Number(id) === ARTICLE.id ? ok({ model: ARTICLE }) : fail('500010', '文章不存在')) },
  { method: 'POST', path: '/api/helpCenter/helpCenterWordList', handler: ({ body }) => ok({ list: String(body.word ?? '') && ARTICLE.title.includes(String(body.word)) ? [ARTICLE] : [] }) },
]
