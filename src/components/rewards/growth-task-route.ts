import { switchTab } from '@/kit'
import { Toast } from '@/flux/public/toast'
import { VIP_CENTER_WORK as WORK } from '@/libraries/utils/constants/member'
import type { RouteTarget } from '@/libraries/utils/router'
import type { SendAction } from '@/flux/store-contract'

// Where a growth task of each kind is done.
export interface TaskRoad {
  dispatch: SendAction
  push(target: RouteTarget): void
  /** Called after a successful sign-in. */
  reload(): void
}

const OPEN: Record<string, RouteTarget> = {
  [WORK.PERFECT_DATA]: '/pages/belong-to-mine/personalCenter',
  [WORK.EVALUATE]: { path: '/pages/store-order/order-list-tab', query: { active: '4' } },
  [WORK.RECOMMEND_USER]: '/pages/belong-to-mine/myQrcode',
  [WORK.RECHARGE]: '/pages/virtual/virtualRecharge',
  [WORK.DISPOSABLE_RECHARGE]: '/pages/virtual/virtualRecharge',
}

/** Does the task; for a sign-in, what its dispatch returns, so the caller can wait for the answer. */
export function doGrowthTask(key: string, road: TaskRoad): unknown {
  if (key === WORK.SIGN_IN || key === WORK.CONTINUITY_SIGN_IN) {
    return road.dispatch('membersAccumulationAction', { type: key, onSuccess: () => road.reload() })
  } else if (key === WORK.SHARE) {
    Toast('请选择商品分享')
  } else if (key === WORK.SHOP_CONSUME || key === WORK.SHOP_DISPOSABLE_CONSUME) {
    switchTab('/pages/index/index')
  } else if (OPEN[key]) {
    road.push(OPEN[key])
  }
}
