import type { GoodsParameter } from './sample-parameters'

/** One goods parameter as the server sends it in `spec`. */
export const parameter = (specName: string, ...values: string[]): GoodsParameter => ({ specName, vals: values.map((specVal) => ({ specVal })) })

/** One platform, levels 1 to 3, each with its commission and its link. */
export const THREE_LEVELS: GoodsParameter[] = [
  parameter('普通佣金_HS_DY_1_YJ', '¥5'),
  parameter('黄金佣金_HS_DY_2_YJ', '¥8'),
  parameter('钻石佣金_HS_DY_3_YJ', '¥12'),
  parameter('普通链接_HS_DY_1_LJ', 'dy-1'),
  parameter('黄金链接_HS_DY_2_LJ', 'dy-2'),
  parameter('钻石链接_HS_DY_3_LJ', 'dy-3'),
]
