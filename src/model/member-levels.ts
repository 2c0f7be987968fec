// The member-level records the level services answer with: the tenant's
// levels and the ways to reach one (older services), and the member's
// growth value with the levels it buys (newer ones).

export interface UpgradeWay {
  upgradeType?: string
  upgradeName?: string
  upgradeTip?: string
  upgradeHtml?: string
  upgradeLogo?: string
  upgradeStatus?: string
  oemProductId?: string | number
}

export interface UpgradeInfo {
  upgradeCondition?: string
  userLevelConfigText?: string
  upgradeList?: UpgradeWay[]
}

export interface UpgradeLevel {
  levelId?: string | number
  levelCode?: string
  levelName?: string
  levelType?: string | number
  imgPath?: string
}

export interface PriceOption {
  name?: string
  amt?: string | number
  month?: string | number
}

export interface GrowthLevel {
  levelName?: string
  levelCode?: string
  levelOrder?: number
  membershipValue?: number
  imgPath?: string
  vipPrivilegeText?: string
  sellList?: PriceOption[]
}

export interface LevelInfo {
  levelName?: string
  levelOrder?: number
  value?: number
  vipOverTime?: string
  levelList?: GrowthLevel[]
}

/** One change of the member's growth value in the growth log. */
export interface GrowthLogEntry {
  changeDesc?: string
  createTime?: string
  changeValue?: number | string
}
