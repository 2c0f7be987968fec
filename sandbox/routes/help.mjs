// The help centre of the sandbox: types with their questions, common
// questions, a search by word and the question detail; no login needed.
import { fail, ok } from '../envelope.mjs'
import { COMMON_QUESTION_IDS, HELP_BUSINESSES, HELP_QUESTIONS, HELP_TYPES } from '../fixtures/help-centre.mjs'

/**
 * Copies a type without its questions. The type and business lists use it, while their
 * ByHelpCenterTypeList and ByBusinessList counterparts send the same entries with the questions
 * inside.
 */
const withoutQuestions = ({ helpCenterList: _questions, ...type }) => type

export const routes = [
  { method: 'GET', path: '/api/helpCenter/helpCenterTypeList', handler: () => ok({ list: HELP_TYPES.map(withoutQuestions) }) },
  { method: 'GET', path: '/api/helpCenter/appBusinessList', handler: () => ok({ list: HELP_BUSINESSES.map(withoutQuestions) }) },
  { method: 'GET', path: '/api/helpCenter/helpCenterByHelpCenterTypeList', handler: () => ok({ list: HELP_TYPES }) },
  { method: 'GET', path: '/api/helpCenter/helpCenterByBusinessList', handler: () => ok({ list: HELP_BUSINESSES }) },
  { method: 'GET', path: '/api/helpCenter/helpCenterCommonList', handler: () => ok({ list: HELP_QUESTIONS.filter((question) => COMMON_QUESTION_IDS.includes(question.id)) }) },
  {
    method: 'GET',
    path: /^\/api\/helpCenter\/helpCenterDetail\/([^/]+)$/,
    handler: ({ params: [id] }) => {
      // Text that is not a number becomes NaN, which equals no id, so it ends in the same "not
      // found" answer as an unknown id.
      const question = HELP_QUESTIONS.find((entry) => entry.id === Number(id))
      return question ? ok({ model: question }) : fail('500010', '问题不存在')
    },
  },
  {
    method: 'POST',
    path: '/api/helpCenter/helpCenterWordList',
    handler: ({ body }) => {
      const word = String(body.word ?? '').trim()
      // A blank word must be caught first, because includes('') is true for any text and would
      // return every question. Title and body are both searched, with case mattering.
      return ok({ list: word ? HELP_QUESTIONS.filter((question) => question.helpTitle.includes(word) || question.helpBody.includes(word)) : [] })
    },
  },
]
