/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite by default exposes only variables with the VITE_ prefix, and their values are texts: a
   * "0" or "false" is truthy and must be compared as text. Declaring a name here checks its
   * spelling in the code but does not set its value.
   */
  readonly VITE_API_HOST: string
  readonly VITE_STATISTICS_API_HOST: string
  readonly VITE_STATISTICS_API_KEY: string
  readonly VITE_STATISTICS_DEFAULT_OEM_ID: string
  readonly VITE_ERROR_REPORT_DSN: string
  readonly VITE_STATIC_HOST: string
  readonly VITE_SYSTEM_IMAGE_HOST: string
  readonly VITE_OEM_NAME: string
  readonly VITE_PACK_OEM_ID: string
  readonly VITE_PACK_TABBARID: string
  readonly VITE_PACK_APP_CODE: string
  readonly VITE_SHARE_HOST_ORIGIN: string
  readonly VITE_THEME: string
  readonly VITE_SERVICE_DOMAIN: string
  readonly VITE_SERVICE_APP_ID: string
  readonly VITE_SERVICE_APP_KEY: string
  readonly VITE_WX_KEY: string
  readonly VITE_GUEST_MERCHANT_ID: string
  readonly VITE_GUEST_TOKEN: string
  readonly VITE_REQ_MESSAGE_SIGN: string
  readonly VITE_REGISTER_CODE: string
  readonly VITE_IMAGE_STORE_ORIGIN: string
  readonly VITE_APP_DOWNLOAD_PAGE: string
  readonly VITE_LOADING_PICTURE: string
  readonly VITE_TRUSTED_LINK_HOSTS: string
  readonly VITE_QQ_OPEN_HOST: string
  readonly VITE_HS_OEM_ID: string
  readonly VITE_DESCRIPTION_SPACING_OEM_ID: string
  readonly VITE_KIT_APP_ID: string
  readonly VITE_SIMULATED_DEVICE: string
  readonly VITE_NATIVE_HOST: string
}

/**
 * Merges with Vite's own global ImportMeta, which works only while this file has no import or
 * export at its top level.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block for that reason: at the top it would turn the file into a
 * module.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Gives only the types; a plugin has to supply the module's content.
 */
declare module 'virtual:start-group-files' {
  /** The start page groups' and the remaining store tables' built files (none outside a build). */
  export const START_GROUP_FILES: string[]
}
