/*
 * Runs the e-invoice checks and the field mapping on plain form records. Every case starts from
 * one valid enterprise form and overrides some fields, so the message belongs to what the row
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { applicationFields, contactProblem, titleProblem, type InvoiceForm } from './invoice-form'

/**
 * The tax number has the minimum six characters and the account 15 digits; accounts pass with 15
 * or 19 digits and no leading zero, so 16 and 18 fail.
 */
const form = (fields: Partial<InvoiceForm>): InvoiceForm => ({
  orderId: '9',
  radio: '1',
  invoiceTitle: '沙箱公司',
  taxNo: 'ABCDEF',
  bankAccount: '622202123456789',
  address: '沙箱路',
  phone: '13912345678',
  email: 'a@b.cn',
  ...fields,
})

describe('e-invoice checks', () => {
  it.each([
    [{ invoiceTitle: '' }, '请填写发票抬头'],
    [{ taxNo: '' }, '请填写企业税号'],
    [{ taxNo: 'AB-123' }, '企业税号只支持6-20位数字和字母哦！'],
    [{ taxNo: '税号ABCDEF' }, '企业税号只支持6-20位数字和字母哦！'],
    [{ taxNo: 'ABC12' }, '企业税号只支持6-20位数字和字母哦！'],
    [{ bankAccount: '' }, '请填写银行账号'],
    [{ bankAccount: '6222021234567890' }, '请输入正确的银行卡号'],
    [{ bankAccount: '622202123456789012' }, '请输入正确的银行卡号'],
    [{ bankAccount: '022202123456789' }, '请输入正确的银行卡号'],
    [{ bankAccount: '6222021234567890123' }, ''],
    [{ address: '' }, '请填写单位地址'],
    [{ radio: '2', taxNo: '', bankAccount: '', address: '' }, ''],
  ])('%j gives %j', (fields, message) => {
    // Checks stop at the first problem; a person title ends them after the title, so blank
    // enterprise fields pass.
    expect(titleProblem(form(fields))).toBe(message)
  })

  it.each([
    [{ phone: '' }, '手机号是必填项'],
    [{ phone: '12912345678' }, '请输入正确的手机号'],
    [{ email: 'a@' }, '请输入正确的邮箱'],
    [{}, ''],
  ])('contact %j gives %j', async (fields, message) => {
    // The message arrives through the validator's callback, hence the await.
    expect(await contactProblem(form(fields))).toBe(message)
  })

  it('sends all nine fields, the person title keeping the enterprise texts', () => {
    // `radio` goes out as titleType, and invoiceContent is a constant the form does not hold.
    expect(applicationFields(form({ radio: '2' }))).toEqual({
      orderId: '9',
      titleType: '2',
      invoiceTitle: '沙箱公司',
      taxNo: 'ABCDEF',
      bankAccount: '622202123456789',
      address: '沙箱路',
      invoiceContent: '商品明细',
      phone: '13912345678',
      email: 'a@b.cn',
    })
  })
})
