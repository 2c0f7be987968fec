import { settings } from '@/settings'

// The card package's pages and the phone-binding page it sends members to.
export const CARD_PAGES = {
  index: '/pages/cardPackage/CardPackageIndex',
  detail: '/pages/cardPackage/CardPackageDetail',
  certification: '/pages/cardPackage/CardPackageCertificationInfo',
  certificationSuccess: '/pages/cardPackage/CardPackageCertificationSuccess',
  bound: '/pages/cardPackage/CardPackageBound',
  fillInCard: '/pages/cardPackage/CardPackageFillInCard',
  bindAliPay: '/pages/cardPackage/CardPackageBindAliPay',
  bindSuccess: '/pages/cardPackage/CardPackageBindSuccess',
  bindMobile: '/pages/belong-to-mine/bindMobile',
} as const

/** The add view's picture, in the "images/store" folder of the tenant's static host (which ends in "/static"). */
export const CARD_EMPTY_IMAGE = `${settings.STATIC_HOST}/images/store/card-empty.png`
