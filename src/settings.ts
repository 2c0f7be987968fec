// The build settings: named texts fixed when the app is built. Values come
// from the Vite env files (.env for a tenant build, .env.sandbox for the
// sandbox); nothing else in the app holds hosts, ids or keys.
import type { NativeHostKind } from '@/kit/services/native-host'

// The build reads this file too, to check the forms below, where no env is bound.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function trimTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

export type Theme = 'base' | 'tovrin'

const NATIVE_HOST_KINDS: readonly NativeHostKind[] = ['webview', 'simulated', 'none']

export interface Settings {
  readonly API_HOST: string
  readonly STATISTICS_API_HOST: string
  readonly STATISTICS_API_KEY: string
  readonly STATISTICS_DEFAULT_OEM_ID: string
  readonly ERROR_REPORT_DSN: string
  readonly STATIC_HOST: string
  /** The second static image host (an origin): fixed pictures such as the system avatar. */
  readonly SYSTEM_IMAGE_HOST: string
  /** The tenant's display name. */
  readonly OEM_NAME: string
  readonly PACK_OEM_ID: string
  readonly PACK_TABBARID: string
  readonly PACK_APP_CODE: string
  readonly SHARE_HOST_ORIGIN: string
  readonly SHARE_HOST_HOST: string
  readonly THEME: Theme
  readonly SERVICE_DOMAIN: string
  readonly SERVICE_APP_ID: string
  readonly SERVICE_APP_KEY: string
  readonly WX_KEY: string
  readonly GUEST_MERCHANT_ID: string
  readonly GUEST_TOKEN: string
  readonly REQ_MESSAGE_SIGN: string
  readonly REGISTER_CODE: string
  readonly IMAGE_STORE_ORIGIN: string
  readonly APP_DOWNLOAD_PAGE: string
  /** The animated picture of the waiting indicator. */
  readonly LOADING_PICTURE: string
  /** Hosts of the tenant's own web pages: only links to these get the member's token. */
  readonly TRUSTED_LINK_HOSTS: readonly string[]
  /** The tenant for which the goods detail shows the sample-selection blocks. */
  readonly HS_OEM_ID: string
  /** The tenant whose goods descriptions get side spacing. */
  readonly DESCRIPTION_SPACING_OEM_ID: string
  /** QQ's open-platform host, asked for the unionid after a QQ login. */
  readonly QQ_OPEN_HOST: string
  readonly KIT_APP_ID: string
  /** Phone services (payment, share, push ...) answer from simulated adapters. */
  readonly SIMULATED_DEVICE: boolean
  /** The merchant pages' bridge: a hosting web view, the sandbox's simulation, or none. */
  readonly NATIVE_HOST: NativeHostKind
  readonly MODE: string
  readonly PLATFORM: string
  readonly BASE_PATH: string
}

const shareOrigin = trimTrailingSlash(env.VITE_SHARE_HOST_ORIGIN ?? '')

export const settings: Settings = Object.freeze({
  API_HOST: trimTrailingSlash(env.VITE_API_HOST ?? ''),
  STATISTICS_API_HOST: trimTrailingSlash(env.VITE_STATISTICS_API_HOST ?? '0'),
  STATISTICS_API_KEY: env.VITE_STATISTICS_API_KEY ?? '',
  STATISTICS_DEFAULT_OEM_ID: env.VITE_STATISTICS_DEFAULT_OEM_ID ?? '',
  ERROR_REPORT_DSN: env.VITE_ERROR_REPORT_DSN ?? '',
  STATIC_HOST: trimTrailingSlash(env.VITE_STATIC_HOST ?? ''),
  SYSTEM_IMAGE_HOST: trimTrailingSlash(env.VITE_SYSTEM_IMAGE_HOST ?? ''),
  OEM_NAME: env.VITE_OEM_NAME ?? '',
  PACK_OEM_ID: env.VITE_PACK_OEM_ID ?? '',
  PACK_TABBARID: env.VITE_PACK_TABBARID ?? '0,0,0,0',
  PACK_APP_CODE: env.VITE_PACK_APP_CODE ?? '',
  SHARE_HOST_ORIGIN: shareOrigin,
  SHARE_HOST_HOST: `${shareOrigin}/web-app/index.html`,
  THEME: env.VITE_THEME === 'tovrin' ? 'tovrin' : 'base',
  SERVICE_DOMAIN: env.VITE_SERVICE_DOMAIN ?? '',
  SERVICE_APP_ID: env.VITE_SERVICE_APP_ID ?? '',
  SERVICE_APP_KEY: env.VITE_SERVICE_APP_KEY ?? '',
  WX_KEY: env.VITE_WX_KEY ?? '',
  GUEST_MERCHANT_ID: env.VITE_GUEST_MERCHANT_ID ?? '',
  GUEST_TOKEN: env.VITE_GUEST_TOKEN ?? '',
  REQ_MESSAGE_SIGN: env.VITE_REQ_MESSAGE_SIGN ?? '',
  REGISTER_CODE: env.VITE_REGISTER_CODE ?? '',
  IMAGE_STORE_ORIGIN: trimTrailingSlash(env.VITE_IMAGE_STORE_ORIGIN ?? ''),
  APP_DOWNLOAD_PAGE: env.VITE_APP_DOWNLOAD_PAGE ?? '',
  LOADING_PICTURE: env.VITE_LOADING_PICTURE ?? '',
  TRUSTED_LINK_HOSTS: (env.VITE_TRUSTED_LINK_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean),
  HS_OEM_ID: env.VITE_HS_OEM_ID ?? '',
  DESCRIPTION_SPACING_OEM_ID: env.VITE_DESCRIPTION_SPACING_OEM_ID ?? '',
  QQ_OPEN_HOST: trimTrailingSlash(env.VITE_QQ_OPEN_HOST ?? 'https://graph.qq.com'),
  KIT_APP_ID: env.VITE_KIT_APP_ID ?? '',
  SIMULATED_DEVICE: env.VITE_SIMULATED_DEVICE === 'true',
  NATIVE_HOST: NATIVE_HOST_KINDS.find((kind) => kind === env.VITE_NATIVE_HOST) ?? 'none',
  MODE: env.MODE === 'sandbox' ? 'sandbox' : 'production',
  PLATFORM: 'app-plus',
  BASE_PATH: '/',
})

/** The decorated-page id of the tab at a position ("0" for a tab that is not one). */
export function tabPageId(index: number): string {
  return settings.PACK_TABBARID.split(',')[index] ?? '0'
}

/** A themed static image: STATIC_HOST/<theme>/common/<file>. */
export function themedImage(file: string, theme: Theme = settings.THEME): string {
  return `${settings.STATIC_HOST}/${theme}/common/${file}`
}

interface SettingForm {
  pattern: RegExp
  form: string
}

/** Settings whose value has a fixed form; a build whose value lacks it stops. */
export const SETTING_FORMS: Readonly<Record<string, SettingForm>> = {
  REQ_MESSAGE_SIGN: { pattern: /^[0-9a-f]{32}$/, form: '32 lowercase hexadecimal characters' },
  GUEST_TOKEN: { pattern: /^\d{6}_\d{6}$/, form: 'six digits, "_" and six digits' },
  GUEST_MERCHANT_ID: { pattern: /^\d{6}$/, form: 'six digits' },
}

/**
 * One message per setting of `vars` (the build's VITE_ variables) that lacks
 * its form, naming the setting. Values stay out: some are keys.
 */
export function settingFormProblems(vars: Record<string, string | undefined>): string[] {
  return Object.entries(SETTING_FORMS).flatMap(([name, { pattern, form }]) => {
    const value = vars[`VITE_${name}`] ?? ''
    if (pattern.test(value)) return []
    return [`VITE_${name} must be ${form}; ${value ? 'its value has another form' : 'it has no value'}`]
  })
}
