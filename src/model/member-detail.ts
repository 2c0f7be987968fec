// The member's own detail record, as the detail slot keeps it.

/** The member detail record as the personal centre and the card package read it. */
export interface MemberDetail {
  merchantHead?: string
  userMobile?: string
  userId?: string | number
  userNickname?: string
  thirdId?: string
  userSex?: string
  userBirthday?: string
  userBirthdayFixed?: unknown
  merchantAddress?: string
  infoAddress?: string
  [field: string]: unknown
}
