// The points records the points slots keep of their replies, as the points pages read them.

/** The member's usable points. */
export interface PointsBalance {
  available?: number | string
}

/** The rules of one kind, as server HTML. */
export interface PointsRules {
  explain?: string
}

/** An entry the points home shows: a banner or a tile, and what it opens. */
export interface PointsHomeEntry {
  showPlace?: number | string
  showPic?: string
  showName?: string
  showType?: number | string
}

export interface PointsHomeList {
  list?: PointsHomeEntry[]
}

/** A growth task of the points centre. */
export interface GrowthTask {
  key?: string
  name?: string
  value?: number | string
  desc?: string
  signed?: number | string
  speedValue?: number | string
  limitCount?: number | string | null
}

export interface GrowthTaskList {
  list?: GrowthTask[]
}

/** A points task of the tasks page. */
export interface PointsJob {
  id?: number | string
  jobName?: string
  jobGroup?: number | string
  pointType?: string
  point?: number | string
  rewardType?: number | string
  isReveive?: number | string
  hasDoTime?: number | string
  doLimitTime?: number | string
  hasReceiveTime?: number | string
  reveiveLimitTime?: number | string
  canReceiveTime?: number | string
  isOver?: boolean | number
  extCol1?: unknown
}

export interface PointsJobList {
  list?: PointsJob[]
}

export interface TurntableInfo {
  name?: string
  pageClass?: number | string
  point?: number | string
  numType?: number | string
  timeType?: number | string
  startTime?: number | string
  endTime?: number | string
  explain?: string
  title?: string
  shareName?: string
  coverPic?: string
}

export interface Prize {
  id?: number | string
  prizeType?: number | string
  prizeValue?: number | string
  prizePic?: string
}

export interface Winner {
  mobile?: string
  prizeType?: number | string
  prizeValue?: number | string
  changeTime?: string
}

export interface Turntable {
  prizeList?: Prize[]
  map?: Record<string, Prize>
  info?: TurntableInfo
  lotteryCount?: number | string
  backLevelJson?: string
  backUserJson?: string
  orders?: Winner[]
}

/** The prize a draw won, by its id in the turntable's prize list. */
export interface LotteryDraw {
  prize?: number | string
}

/** One line of the points ledger. */
export interface LedgerLine {
  changeDesc?: string
  changeTime?: string
  changeAmt?: number | string
}
