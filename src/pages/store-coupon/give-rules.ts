import { formValidator, validateForm } from '@/libraries/utils/form-validator'

// The mobile number coupons are given to.
const giveRules = { mobile: formValidator('手机号码').required(true, ':name必须填写').phone().create() }

/** Shows the first failure as a toast; answers whether the number may be sent. */
export function checkGiveMobile(mobile: string): Promise<boolean> {
  return validateForm(giveRules, { mobile })
}

/** The selection with `id` taken out when present, appended when absent. */
export function toggleId<T>(ids: readonly T[], id: T): T[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]
}
