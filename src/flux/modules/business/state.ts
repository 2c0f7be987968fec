/*
 * Names the business slots and builds their initial state from the same map, so a key added to the
 * map also gets a starting slot unless it is taken out below.
 */
import { slotsOfShape, type SlotTable } from '@/flux/modules/store/state/slot-shapes'

// The login and registration slots of the business part.
export const BUSINESS_STORE_STATE_MAP = {
  downLoadImg: 'downLoadImg',
  loginCheck: 'loginCheck',
  sendSms: 'sendSms',
  registerThird: 'registerThird',
  sendRegisterSms: 'sendRegisterSms',
  trueRegister: 'trueRegister',
  userSecret: 'userSecret',
  loginMobile: 'loginMobile',
  login: 'login',
  setPassword: 'setPassword',
  sendPwdSms: 'sendPwdSms',
  resetPwd: 'resetPwd',
  anonymousLogin: 'anonymousLogin',
  centerContactus: 'centerContactus',
  skipRegister: 'skipRegister',
  bindUserMobile: 'bindUserMobile',
  deleteThirdLogin: 'deleteThirdLogin',
  auth: 'auth',
  saveThirdLogin: 'saveThirdLogin',
  thirdAuthLoginBind: 'thirdAuthLoginBind',
  thirdAuth: 'thirdAuth',
} as const

/**
 * The rest pattern drops `thirdAuth` from a copy only. The exported map keeps the key, so code
 * that looks the slot up by name still finds it.
 */
const { thirdAuth: _firstCommitMakesIt, ...initialised } = BUSINESS_STORE_STATE_MAP

/** Every business slot but `thirdAuth`, which its first commit makes. */
export const businessState = slotsOfShape('A', Object.values(initialised)) satisfies SlotTable
