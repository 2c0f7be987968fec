// Member levels and growth value of the sandbox tenant.
import { ok } from '../envelope.mjs'
import { memberRoute } from '../session.mjs'

const LEVELS = [
  { levelId: 1, levelCode: 'V1', levelName: '普通会员', sellList: '[]' },
  { levelId: 2, levelCode: 'V2', levelName: '黄金会员', sellList: '[{"month":1,"price":990}]' },
]

export const routes = [
  { method: 'POST', path: '/userCenter/app/getOemUserLevelList', handler: memberRoute(() => ok({ oemUserLevelList: LEVELS.map(({ sellList: _s, ...level }) => level) })) },
  { method: 'GET', path: '/membershipValue/levelInfo', handler: memberRoute((_ctx, member) => ok({ levelList: LEVELS, currentLevel: member.merchantLevel ?? 0, growthValue: 0 })) },
  { method: 'GET', path: '/membershipValue/taskList', handler: memberRoute(() => ok({ list: [] })) },
  { method: 'GET', path: /^\/membershipValue\/logList\/(\d+)\/(\d+)$/, handler: memberRoute(({ params: [page] }) => ok({ list: [], page: Number(page) })) },
]
