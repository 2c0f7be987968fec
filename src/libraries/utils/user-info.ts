// The member's cross-border record, one for the app's lifetime.
export interface UserInfoFields {
  isHaitao: number
  realName: string
  idCard: string
}

const FIELDS: readonly (keyof UserInfoFields)[] = ['isHaitao', 'realName', 'idCard']

export const userInfo = {
  isHaitao: 0,
  realName: '',
  idCard: '',
  /** Copies the three fields that the record names (an absent value too); ignores the rest. */
  update(record: Partial<Record<keyof UserInfoFields, unknown>> & Record<string, unknown>): void {
    for (const field of FIELDS) {
      if (field in record) (userInfo as Record<string, unknown>)[field] = record[field]
    }
  },
}
