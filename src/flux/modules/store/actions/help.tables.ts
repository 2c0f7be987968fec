/*
 * Describes the help centre requests and the share data request, together with the mutations that
 * keep their replies. Each mutation map is used twice: once in keptGet or keptPost, which ties it
 * to a state slot, and once in the statuses of the action that sends the request. The lists are
 * GETs without parameters, the detail puts its id into the path, and the word search and share
 * data are form POSTs.
 */
import { REQUEST_METHOD } from '@/libraries/utils/http'
import type { NoPayload, StoreTables } from '@/flux/store-tables'
import * as member from '../mutation-types/member'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { getPhases, keptGet, keptPost, postPhases, type GetMap } from '../mutations/member-slot-forms'
import { pickFields, requestPath, type Id } from './action-frame'
import { formDescriptor } from './member-form-descriptor'
import { requestAction } from './request-action'

// The help centre and the share data of a web address: read-only, no login needed.
// The update check lives with the launch requests.
const HELP = '/api/helpCenter/'

/**
 * The path is joined straight to HELP, so it starts without a slash: 'helpCenterTypeList' becomes
 * /api/helpCenter/helpCenterTypeList. The map must be one that is registered with keptGet below.
 */
const helpList = (path: string, map: GetMap) => requestAction<NoPayload>(() => ({ url: HELP + path, method: REQUEST_METHOD.get, statuses: getPhases(map), allowMock: true }))

/**
 * The form of a map has to match on both sides: getPhases goes with keptGet, postPhases with
 * keptPost. A new request needs its line under mutations as well as its action, or its phases have
 * no slot to write to. The two POSTs spread formDescriptor first and add allowMock after it,
 * because that helper does not set the flag.
 */
export const tables = [
  {
    part: 'store',
    mutations: {
      ...keptGet(member.MUTATIONS_HELP_TYPE_LIST, S.typeHelp),
      ...keptGet(member.MUTATIONS_HELP_BUSINESS_LIST, S.businessHelp),
      ...keptGet(member.MUTATIONS_HELP_BY_TYPE_LIST, S.byType),
      ...keptGet(member.MUTATIONS_HELP_BY_BUSINESS_LIST, S.byBusiness),
      ...keptGet(member.MUTATIONS_HELP_COMMON, S.commonHelp),
      ...keptGet(member.MUTATIONS_HELP_DETAIL, S.detailHelp),
      ...keptPost(member.MUTATIONS_HELP_WORDS, S.byWord),
      ...keptPost(member.MUTATIONS_WX_SHARE_INFO, S.wxShareInfo),
    },
    actions: {
      getHelpBusinessAction: helpList('appBusinessList', member.MUTATIONS_HELP_BUSINESS_LIST),
      getHelpTypeAction: helpList('helpCenterTypeList', member.MUTATIONS_HELP_TYPE_LIST),
      getHelpByBusinessAction: helpList('helpCenterByBusinessList', member.MUTATIONS_HELP_BY_BUSINESS_LIST),
      getHelpByTypeAction: helpList('helpCenterByHelpCenterTypeList', member.MUTATIONS_HELP_BY_TYPE_LIST),
      getHelpCommonAction: helpList('helpCenterCommonList', member.MUTATIONS_HELP_COMMON),
      getHelpDetailAction: requestAction((p: { id: Id }) => ({ url: requestPath(`${HELP}helpCenterDetail/`, p.id), method: REQUEST_METHOD.get, statuses: getPhases(member.MUTATIONS_HELP_DETAIL), allowMock: true })),
      getHelpWordsAction: requestAction((p: { word: string }) => ({ ...formDescriptor(`${HELP}helpCenterWordList`, postPhases(member.MUTATIONS_HELP_WORDS), pickFields(p, ['word'])), allowMock: true })),
      wxShareInfoAction: requestAction((p: { url: string }) => ({ ...formDescriptor('/api/wechat/wxShareInfo', postPhases(member.MUTATIONS_WX_SHARE_INFO), pickFields(p, ['url'])), allowMock: true })),
    },
  },
] satisfies StoreTables[]

/**
 * Lets code that uses StoreTableFiles see these actions with their payload types.
 */
declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'actions/help': typeof tables
  }
}
