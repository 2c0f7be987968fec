import { kit } from '@/kit'
import type { ShareProvider, ShareScene } from '@/kit/services/share'
import { Toast } from '@/flux/public/toast'
import { GOODS_CARD_IMAGE_SIZE } from '@/libraries/utils/constants/screen'
import { compressShareIcon, getCompressedImage } from '@/libraries/utils/handle-image'
import { centToYuan } from '@/libraries/utils/money'
import { isintalledQQ, isintalledSinaWeibo, isintalledWeiXin, SHARE_POPUP_ITEM_TYPE, SHARE_SCENE, SHARE_TYPE, shareWeb } from '@/libraries/utils/share-util'
import { ACTIVITY_TYPE } from '@/libraries/utils/constants/promotion'
import { isRecord, numberOf, recordsOf, textOf, type ServerRecord } from '@/model/record-readers'

// What the goods detail shares: a web card to an app, the link on the
// clipboard, and the mini-program card the kit asks the page for.

/** The goods detail's values a share is made of. */
export interface SharedGoods {
  /** The goods record, null while it has not arrived. */
  record: ServerRecord | null
  /** The detail promotion (an empty record without one). */
  promotion: ServerRecord
  activeType: number
  productId: string
  shareUrl: string
  /** The first picture in the detail size. */
  firstImageUrl: string
}

const INSTALLED: Record<ShareProvider, { isInstalled: () => boolean; missing: string }> = {
  weixin: { isInstalled: isintalledWeiXin, missing: '请安装微信' },
  qq: { isInstalled: isintalledQQ, missing: '请安装QQ' },
  sinaweibo: { isInstalled: isintalledSinaWeibo, missing: '请安装新浪微博' },
}

const DOWNLOAD_OK = 200

/** The share picture: the record's first picture, or the share image of its promotion summary. */
export function sharePicture(record: ServerRecord | null): string {
  const summary = isRecord(record?.marketData) ? record.marketData : {}
  return textOf(summary.shareImage) || textOf(recordsOf(record?.imgs)[0]?.url)
}

/** Title and summary of the web card; the promotion's share texts win. */
export function webCardTexts({ record, promotion }: SharedGoods): { title: string; summary: string } {
  return {
    title: textOf(promotion.shareTitle) || textOf(record?.name),
    summary: textOf(promotion.shareSubTitle) || textOf(record?.shareDescription),
  }
}

/** Shares the goods as a web page to an app; a missing app is told, every other failure (logged where it happens) only ends the share. */
export async function shareWithApp(provider: ShareProvider, scene: ShareScene, goods: SharedGoods): Promise<void> {
  const app = INSTALLED[provider]
  if (!app.isInstalled()) return Toast(app.missing)
  const picture = sharePicture(goods.record)
  if (!picture) return
  const [error, file] = await kit.http.download({ url: picture })
  if (error || file.statusCode !== DOWNLOAD_OK) return
  await appShareWeb(provider, scene, file.tempFilePath, goods)
}

export async function appShareWeb(provider: ShareProvider, scene: ShareScene, localPicture: string, goods: SharedGoods): Promise<void> {
  const icon = await compressShareIcon(localPicture)
  if (!icon) return
  const { title, summary } = webCardTexts(goods)
  shareWeb(provider, scene, title, summary, goods.shareUrl, icon)
}

export async function shareCopyUrl(url: string): Promise<void> {
  if (await kit.clipboard.setText(url)) Toast('复制成功')
}

export interface ShareCard {
  title: string
  content?: string
  path: string
  image: string
}

const TIMED_KINDS: readonly number[] = [ACTIVITY_TYPE.TIME_LIMITED, ACTIVITY_TYPE.MAKE_GROUP]

/** The mini-program card: the promotion's share texts and picture while a sale or group buy is the detail promotion. */
export function shareAppMessage({ record, promotion, activeType, productId, firstImageUrl }: SharedGoods): ShareCard {
  const path = `/pages/goods/goods-detail?id=${productId}`
  if (!TIMED_KINDS.includes(activeType)) return { title: textOf(record?.name), path, image: firstImageUrl }
  const { widthOfDetail, heightOfDetail } = GOODS_CARD_IMAGE_SIZE
  const picture = textOf(promotion.shareImage) || textOf(record?.masterImgUrl)
  return { title: textOf(promotion.shareTitle), content: textOf(promotion.shareSubTitle), path, image: getCompressedImage(picture, widthOfDetail, heightOfDetail) }
}

/** The poster's price: the promotion price while there is a detail promotion, else the cheapest variant's. */
export function posterPrice(activeType: number, actSku: { sellPrice?: unknown }, minSku: { sellPrice?: unknown }): string {
  return centToYuan(numberOf((activeType ? actSku : minSku).sellPrice))
}

type AppShare = { provider: ShareProvider; scene: ShareScene }

/** The app and scene of each share-to-app item of the sheet. */
export const APP_SHARES: Partial<Record<number, AppShare>> = {
  [SHARE_POPUP_ITEM_TYPE.wxSession]: { provider: SHARE_TYPE.weixin, scene: SHARE_SCENE.WXSceneSession },
  [SHARE_POPUP_ITEM_TYPE.wxTimeLine]: { provider: SHARE_TYPE.weixin, scene: SHARE_SCENE.WXSenceTimeline },
  [SHARE_POPUP_ITEM_TYPE.qq]: { provider: SHARE_TYPE.qq, scene: '' },
  [SHARE_POPUP_ITEM_TYPE.weibo]: { provider: SHARE_TYPE.weibo, scene: '' },
}
