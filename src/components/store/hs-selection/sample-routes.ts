import { DECORATED_PAGE_ROUTE } from '@/mixins/widget-link'

// Pages the sample selection opens.
export const VIP_CENTRE_PAGE = '/pages/vip-center/VipCenter'
/** The decorated page where a member applies to become a certified streamer. */
export const CERTIFICATION_PAGE = { path: DECORATED_PAGE_ROUTE, query: { id: '781' } }
export const CERTIFIED_STREAMER_TAG = '认证主播'
