// One member of the team list, as the recommendation list answer gives it.

export interface TeamMember {
  merchantHead?: string
  level_name?: string
  merchantMobile?: string
  createTime?: string
}
