import { formValidator, PHONE_PATTERN, validateForm } from '@/libraries/utils/form-validator'
import { kit } from '@/kit'
import type { RequestError } from '@/flux/public/request-types'
import { NETWORK_FAILURE_TEXT } from '@/flux/public/failure-text'

// What the login, password and binding forms share: the phone rule chain,
// the store actions they dispatch and the texts they answer with.

export const LOGIN_ACTIONS = {
  downLoadImg: 'downLoadImgAction',
  loginCheck: 'loginCheckAction',
  sendSms: 'sendSmsAction',
  loginMobile: 'loginMobileAction',
  loginPassword: 'loginPasswordAction',
  thirdLogin: 'thirdLoginAction',
  thirdPartyLoginBind: 'thirdPartyLoginBindAction',
  bindPushClientId: 'bindPushClientIdAction',
  registerProtocol: 'registerProtocolAction',
} as const

/** The server's meaning of an SMS code request: a login, or binding a phone. */
export const SMS_TYPE = { login: 12, bind: 13 } as const

export const PASSWORD_REFUSED = '密码错误请重新输入'
/** A login that never reached the server must not read as a wrong password. */
export const LOGIN_UNREACHABLE = NETWORK_FAILURE_TEXT
export const PASSWORD_EMPTY = '请输入密码'

const phoneRules = { phone: formValidator('手机号').required().phone().create() }

/** Checks the phone; a failure shows its first message as a toast. */
export function validatePhone(phone: string): Promise<boolean> {
  return validateForm(phoneRules, { phone })
}

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}

/**
 * The password form's answer to a failed login: the server's refusal (it has
 * a result code) is a wrong password, anything else a failed connection.
 */
export function passwordLoginFailed(error: RequestError): void {
  kit.feedback.showToast({ title: error.code ? PASSWORD_REFUSED : LOGIN_UNREACHABLE, icon: 'none' })
}
