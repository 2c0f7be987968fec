export { PAY_WAY_LIST_PATH, WALLET_INDEX_PATH } from '@/components/cashier/cashier-routes'

// The pages of the two wallets.
export const WALLET_PAGES = {
  walletDetail: '/pages/wallet/walletDetail',
  walletRecharge: '/pages/wallet/walletRecharge',
  walletRecord: '/pages/wallet/walletRecord',
  walletRecordDetail: '/pages/wallet/walletRecordDetail',
  walletWithDraw: '/pages/wallet/walletWithDraw',
  walletWithDrawResult: '/pages/wallet/walletWithDrawResult',
  walletWithDrawList: '/pages/wallet/walletWithDrawList',
  walletWithDrawDetail: '/pages/wallet/walletWithDrawDetail',
  virtualDetail: '/pages/virtual/virtualDetail',
  virtualRecharge: '/pages/virtual/virtualRecharge',
  virtualRecord: '/pages/virtual/virtualRecord',
  virtualRecordDetail: '/pages/virtual/virtualRecordDetail',
  vipCenter: '/pages/belong-to-mine/VipCenter',
} as const
