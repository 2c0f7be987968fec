import { formValidator, Validator, type Rules } from '@/libraries/utils/form-validator'
import type { InvoiceApplication } from '@/flux/modules/store/actions/after-sale-payloads'

// The e-invoice application: its fields and the checks before it is sent.

export const TITLE_TYPE = { enterprise: '1', person: '2' } as const
export const INVOICE_CONTENT = '商品明细'
export const TAX_NO_MAX_LENGTH = 20

export interface InvoiceForm {
  orderId: string
  radio: string
  invoiceTitle: string
  taxNo: string
  bankAccount: string
  address: string
  phone: string
  email: string
}

const TAX_NO = /^[A-Za-z\d]{6,}$/
const BANK_ACCOUNT = /^([1-9]{1})(\d{14}|\d{18})$/

/** The first problem of the title and enterprise fields, or "" when there is none. */
export function titleProblem(form: InvoiceForm): string {
  if (!form.invoiceTitle) return '请填写发票抬头'
  if (form.radio !== TITLE_TYPE.enterprise) return ''
  if (!form.taxNo) return '请填写企业税号'
  if (!TAX_NO.test(form.taxNo)) return '企业税号只支持6-20位数字和字母哦！'
  if (!form.bankAccount) return '请填写银行账号'
  if (!BANK_ACCOUNT.test(form.bankAccount)) return '请输入正确的银行卡号'
  if (!form.address) return '请填写单位地址'
  return ''
}

const contactRules: Rules = {
  phone: formValidator('手机号').required().phone().create(),
  email: formValidator('邮箱').required().email().create(),
}

/** The first failed message of the phone and e-mail rules, or "". */
export function contactProblem(form: InvoiceForm): Promise<string> {
  return new Promise((resolve) => {
    void new Validator(contactRules).validate({ phone: form.phone, email: form.email }, (errors) => resolve(errors?.[0]?.message ?? ''))
  })
}

/** The nine fields the application sends, every one of them always. */
export function applicationFields(form: InvoiceForm): InvoiceApplication {
  const { orderId, radio, invoiceTitle, taxNo, bankAccount, address, phone, email } = form
  return { orderId, titleType: radio, invoiceTitle, taxNo, bankAccount, address, invoiceContent: INVOICE_CONTENT, phone, email }
}
