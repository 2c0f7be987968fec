import type { GrowthLogEntry, LevelInfo, UpgradeInfo, UpgradeLevel } from '@/model/member-levels'
import type { TeamCounts } from '@/model/team-counts'
import type { TeamMember } from '@/model/team-member'
import * as money from '../mutation-types/money'
import { keptAs, type MutationTable } from '../slot-factories'
import { STORE_STORE_STATE_MAP as S } from '../state/store-state-map'
import { phaseTypes } from '../mutation-types/phase-types'
import { derivedSlot, indexBy, keptPost, keptSlot, pagedList, postPhases, resetTo, type Reply } from './member-slot-forms'

// Member levels, growth value and the merchant services of the user centre.
const GROWTH = money.MUTATIONS_MEMBERS_SHIP_VALUE

/** The tenant's levels as the list slot keeps them: the list as it came and an index of its entries. */
export type MemberLevelList = Reply & { list?: unknown; map?: Record<string, UpgradeLevel | undefined> }

/** The level list under `list`, with an index by level id; no `oemUserLevelList` member stays. */
function memberLevels(reply: Reply): MemberLevelList {
  const { oemUserLevelList, ...rest } = reply
  return { list: oemUserLevelList, ...rest, map: indexBy(oemUserLevelList, 'levelId') as Record<string, UpgradeLevel | undefined> }
}

/** Each level's sale list arrives as JSON text; a level list or text that cannot be read fails the reply. */
function growthLevels(reply: Reply): LevelInfo {
  if (!Array.isArray(reply.levelList)) throw new TypeError('levelList is not a list')
  const levelList = reply.levelList.map((level: Reply) => ({ ...level, sellList: JSON.parse(String(level.sellList)) }))
  return { ...reply, levelList } as LevelInfo
}

export const memberMutations = {
  ...derivedSlot(postPhases(money.MUTATIONS_OEM_USER_LEVEL_LIST), S.oemUserLevelList, memberLevels),
  ...keptPost(money.MUTATIONS_MERCHANT_USER_LEVEL_INFO, S.merchantUserLevelInfo, keptAs<UpgradeInfo>()),
  ...keptPost(money.MUTATIONS_OEM_USER_LEVEL_ORDER, S.addOemUserLevelOrder, keptAs<{ orderId?: unknown }>()),
  ...keptPost(money.MUTATIONS_SAVE_APPLICATION_ORDER, S.saveOnlineApplicationOrder),
  ...keptPost(money.MUTATIONS_GET_APP_FRONT_DATA, S.getAppFrontData),
  ...keptPost(money.MUTATIONS_QRCODE_IMAGE, S.qrcodeImage),
  ...keptPost(money.MUTATIONS_EDIT_MERCHANT_ADDRESS, S.editMerchantAddress),
  ...keptPost(money.MUTATIONS_MERCHANT_HEAD_UPLOAD, S.merchantHeadUpload),
  ...keptPost(money.MUTATIONS_MERCHANT_RELATION_COUNT, S.merchantRelationCount, keptAs<TeamCounts>()),
  ...derivedSlot(postPhases(money.MUTATIONS_MERCHANT_RECOMMEND_LIST), S.merchantRecommendList, pagedList<TeamMember>(1)),
  ...keptPost(money.MUTATIONS_SEND_INVITATION_AUTH_SMS, S.sendInvitationAuthSms, keptAs<{ smsContent?: string }>()),
  ...keptSlot(phaseTypes(GROWTH, 'getAccumulation'), S.membersAccumulation),
  ...derivedSlot(phaseTypes(GROWTH, 'getLevelInfo'), S.membersLevelInfo, growthLevels),
  ...derivedSlot(phaseTypes(GROWTH, 'getGrowLogList'), S.membersLogList, pagedList<GrowthLogEntry>(1)),
  ...keptSlot(phaseTypes(GROWTH, 'getGrowTakeList'), S.membersTaskList),
  ...keptPost(money.MUTATIONS_BUY_USER_LEVEL_ORDER, S.buyUserLevelOrder),
  [money.MUTATIONS_MERCHANT_RECOMMEND_LIST.clear]: resetTo(S.merchantRecommendList, () => ({ status: null, data: {} })),
} satisfies MutationTable
