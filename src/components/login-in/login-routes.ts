import { protocolType } from '@/libraries/utils/constants/content'

// The pages of the login road, as the route shim opens them.
export const LOGIN_PAGE = '/pages/login/login'
export const PROTOCOL_PAGE = '/pages/login-about/protocol'
export const FORGET_PASSWORD_PAGE = '/pages/login-about/login-forget-password'

export type ProtocolType = (typeof protocolType)[keyof typeof protocolType]
