// The logged-in member's profile, as the profile slot keeps it.

/** Ids and codes come as texts or numbers, names and links as texts. */
export interface MemberProfile {
  userId?: string | number
  merchantId?: string | number
  sellerId?: string | number
  accessId?: string | number
  merchantMobile?: string | number
  userNickName?: string
  userName?: string
  merchantLogo?: string
  merchantLevel?: string | number
  merchantLevelName?: string
  userLeveType?: string | number
  insideBuyStatus?: number
  kefuTel?: string | number
  merchantPersonPassStatus?: string | number
  merchantName?: string
  merchantIdcard?: string
}
