import { formValidator, Validator, formatErrorsMessageByFields } from '@/libraries/utils/form-validator'

// The real-name form's rules: a name and an ID-card number, blanks alone
// counting as empty.
export interface RealName {
  name: string
  idCard: string
}

const rules = {
  name: formValidator('真实姓名').required(true, '请输入:name').create(),
  idCard: formValidator('身份证').required(true, '请输入:name').idcard().create(),
}

/** The first message of every failing field; an empty record when all pass. */
export function realNameErrors(values: RealName): Promise<Partial<Record<keyof RealName, string>>> {
  return new Promise((resolve) => {
    void new Validator(rules).validate({ ...values }, (_errors, fields) => resolve(formatErrorsMessageByFields(fields)))
  })
}
