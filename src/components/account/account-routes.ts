// Pages the account pages open, by name.
export const ACCOUNT_PAGES = {
  home: '/pages/index/index',
  personalCenter: '/pages/belong-to-mine/personalCenter',
  membersNickname: '/pages/belong-to-mine/membersNickname',
  bindMobile: '/pages/belong-to-mine/bindMobile',
  updatePassword: '/pages/login-about/update-password',
  forgetPasswordReset: '/pages/login-about/login-forget-password-reset',
  addressList: '/pages/address/address-list',
  addressEdit: '/pages/address/address-edit',
  orderConfirm: '/pages/store-order/order-confirm',
  inviteSuccess: '/pages/invite-register/inviteSuccess',
  registerAssistant: '/pages/invite-register/registerAssistant',
  registerPrivacy: '/pages/invite-register/registerPrivacy',
} as const
