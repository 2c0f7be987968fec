/*
 * Runs the rules built by formValidator through the real async-validator and compares the
 * resulting messages, so the tests cover both the builder and the way the library applies its
 * rules. A rule list goes into a one-field descriptor, and the first error message, or undefined
 * when the value passes, is the outcome compared. Later blocks cover the message helpers, the
 * readers of an error record, and validateForm, whose toast is read back from the memory services.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { RuleItem, ValidateError, ValidateFieldsError } from 'async-validator'
import {
  Validator,
  formValidator,
  formatErrorsMessageByFields,
  getErrorMessageByFieldName,
  validateForm,
} from './form-validator'

/**
 * On success errors is empty and fields holds the validated values instead of error lists,
 * whatever its type says.
 */
interface Outcome {
  errors: ValidateError[] | null
  fields: ValidateFieldsError
}

/**
 * Resolves for a failing value too, because the library calls the callback in both cases; a test
 * inspects errors instead of catching a rejection. The rules sit under the key "field", which is
 * also the name a callback check receives.
 */
function run(rules: RuleItem[], value: unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    void new Validator({ field: rules }).validate({ field: value }, (errors, fields) => resolve({ errors, fields: fields as ValidateFieldsError }))
  })
}

async function firstError(rules: RuleItem[], value: unknown): Promise<string | undefined> {
  return (await run(rules, value)).errors?.[0]?.message
}

describe('formValidator rules', () => {
  const phone = formValidator('手机号').required().phone().create()
  const idcard = formValidator('身份证号').idcard().create()
  const email = formValidator('邮箱').email().create()
  // Order decides the message here. "12345" fails the length rule first, while "12345a" has six
  // characters, passes it, and then becomes NaN in the integer rule, which reports the wrong type.
  const smsCode = formValidator('短信验证码').required(true, '请输入短信验证码').string(6, 6, ':name长度为6位').integer().create()
  // number() adds two rules, type and then range. "12" converts to 12, passes the type and fails
  // the range; "abc" converts to NaN and already fails the type; an empty text converts to
  // undefined and passes as an optional value.
  const amount = formValidator('数量').number(1, 10).create()
  const count = formValidator('件数').integer(2).create()
  const nickname = formValidator('昵称').string(2, 8).create()
  const postage = formValidator('邮费').required().money().create()

  it.each([
    ['a phone number beginning with 13', phone, '13800138000', undefined],
    ['a phone number beginning with 12', phone, '12800138000', '请输入正确的手机号'],
    ['a ten-digit phone number', phone, '1380013800', '请输入正确的手机号'],
    ['an empty phone number', phone, '', '手机号是必填项'],
    ['a phone number of blanks', phone, '   ', '手机号是必填项'],
    ['17 digits and X', idcard, '11010519491231002X', undefined],
    ['17 digits and x', idcard, '11010519491231002x', undefined],
    ['15 digits', idcard, '110105491231002', undefined],
    ['16 digits', idcard, '1101051949123100', '请输入正确的身份证号'],
    ['an e-mail address', email, 'li.lei@mail.example.cn', undefined],
    ['an e-mail address without a domain', email, 'li.lei@', '请输入正确的邮箱'],
    ['a five-character code', smsCode, '12345', '短信验证码长度为6位'],
    ['a six-character code with a letter', smsCode, '12345a', '短信验证码必须为整数'],
    ['a missing code, with its own required message', smsCode, '', '请输入短信验证码'],
    ['a six-digit code', smsCode, '123456', undefined],
    ['"12" above the range', amount, '12', '数量的值必须在1到10之间'],
    ['"abc", which is no number', amount, 'abc', '数量必须为数字'],
    ['"7" in the range', amount, '7', undefined],
    ['an empty optional number', amount, '', undefined],
    ['"1" under a minimum-only bound', count, '1', '件数的值必须大于2'],
    ['"2.5", which is no integer', count, '2.5', '件数必须为整数'],
    ['a text longer than both bounds', nickname, '一二三四五六七八九', '昵称的长度必须在2到8之间'],
    ['a plain yuan amount', postage, '12.50', undefined],
    ['a yuan amount with an exponent', postage, '1e99999999', '请输入正确的邮费'],
    ['a yuan amount with a third decimal', postage, '0.001', '请输入正确的邮费'],
    ['a missing yuan amount', postage, '', '邮费是必填项'],
  ])('%s', async (_, rules, value, message) => {
    expect(await firstError(rules, value)).toBe(message)
  })

  // With the flag false only a missing or empty value fails; three blanks count as content. The
  // default flag is true, which is why the phone number of blanks above is refused.
  it('lets blanks through a required rule whose whitespace flag is false', async () => {
    expect(await firstError(formValidator('备注').required(false).create(), '   ')).toBeUndefined()
  })

  // "100" has the three characters the length rule wants, then counts as 100 and exceeds 99. "050"
  // also has three characters and counts as 50, so both rules pass. Placed after number(), the
  // length rule would receive a number instead of the typed text.
  it('lets the range rule see the number while earlier rules see the typed text', async () => {
    const rules = formValidator('金额').string(3, 3).number(1, 99).create()
    expect((await run(rules, '100')).errors?.map((e) => e.message)).toEqual(['金额的值必须在1到99之间'])
    expect(await firstError(rules, '050')).toBeUndefined()
  })

  // A returned array replaces the collected errors; any other return value is ignored and the
  // collected list counts. The string answer in the last case therefore passes, as nothing was
  // pushed.
  it('fails a callback check on what it collects, or on the list it returns', async () => {
    const collecting = formValidator('邀请码').callback((value, errors, field) => {
      if (value !== 'OK') errors.push(`${field}:无效`)
    })
    // The prefix is the descriptor key set in run, not the label given to formValidator.
    expect(await firstError(collecting.create(), 'NO')).toBe('field:无效')
    expect(await firstError(collecting.create(), 'OK')).toBeUndefined()
    const returning = formValidator('邀请码').callback(() => ['已过期'])
    expect(await firstError(returning.create(), 'x')).toBe('已过期')
    const answeringOther = formValidator('邀请码').callback(() => '不是列表')
    expect(await firstError(answeringOther.create(), 'x')).toBeUndefined()
  })

  // append copies the rule before filling in the label, so one rule object can serve several
  // fields with different labels.
  it('fills the label into an appended rule and leaves the passed rule alone', async () => {
    const own: RuleItem = { len: 11, message: ':name须为11位' }
    const rules = formValidator('卡号').append(own).create()
    expect(await firstError(rules, '123')).toBe('卡号须为11位')
    expect(own.message).toBe(':name须为11位')
  })

  it('replaces only the first ":name" and keeps "$" in a label', () => {
    const [rule] = formValidator('$金额').required(true, ':name与:name').create()
    expect(rule?.message).toBe('$金额与:name')
  })

  // The error comes while the rule is being built, before any value is validated. number() and
  // integer() accept missing bounds because their type rule has a message of its own.
  it('refuses a length rule with neither bound nor message', () => {
    expect(() => formValidator('名称').string()).toThrow(TypeError)
  })
})

describe('formValidator helpers', () => {
  const { formatMessageByLimit, transformNumber } = formValidator

  // Only bounds of type number count. The texts "3" and "6" are treated as no bounds, so the
  // message comes back as given; with no message either, the result is undefined, which string()
  // turns into its TypeError.
  it.each([
    [3, 6, undefined, ':name的长度必须在3到6之间'],
    [3, undefined, undefined, ':name的长度必须大于3'],
    [undefined, 6, undefined, ':name的长度不能大于6'],
    [3, 6, '需:min至:max位', '需3至6位'],
    ['3', '6', '长度不对', '长度不对'],
    [undefined, undefined, undefined, undefined],
  ])('formatMessageByLimit(%s, %s, %s)', (min, max, message, expected) => {
    expect(formatMessageByLimit(min, max, message, '长度')).toBe(expected)
  })

  it.each([
    ['12', 12],
    ['', undefined],
    [12, undefined],
    [null, undefined],
  ])('transformNumber(%j)', (value, expected) => {
    expect(transformNumber(value)).toBe(expected)
  })

  // NaN is not empty to the validator, so the type rule runs and fails with its message. Were it
  // undefined, "abc" would pass as an omitted optional value.
  it('gives NaN for a text that is no number', () => {
    expect(transformNumber('abc')).toBeNaN()
  })
})

describe('error messages of a form', () => {
  const descriptor = {
    mobile: formValidator('手机号').required().phone().create(),
    code: formValidator('验证码').required().string(6, 6, ':name长度为6位').create(),
    remark: formValidator('备注').string(0, 20).create(),
  }

  it('gives each failing field its first message, and "" for a field without errors', async () => {
    const { fields } = await new Promise<Outcome>((resolve) => {
      void new Validator(descriptor).validate({ mobile: '', code: '123', remark: 'ok' }, (errors, f) => resolve({ errors, fields: f as ValidateFieldsError }))
    })
    expect(formatErrorsMessageByFields(fields)).toEqual({ mobile: '手机号是必填项', code: '验证码长度为6位' })
    expect(getErrorMessageByFieldName(fields, 'remark')).toBe('')
  })

  // The values are texts, not lists of error records, so no message is read from them.
  it('reads no message out of the values record handed over on success', () => {
    const values = { mobile: '13800138000', code: '123456' }
    expect(formatErrorsMessageByFields(values)).toEqual({})
    expect(getErrorMessageByFieldName(values, 'mobile')).toBe('')
    expect(getErrorMessageByFieldName(null, 'mobile')).toBe('')
  })

  describe('validateForm', () => {
    let services: MemoryServices
    beforeEach(() => {
      services = useMemoryServices()
    })

    // Both fields fail, but the toast takes only the first error, which belongs to mobile because
    // it stands first in the descriptor.
    it('toasts only the first failed message', async () => {
      expect(await validateForm(descriptor, { mobile: '123', code: '' })).toBe(false)
      expect(services.feedback.toasts).toEqual(['请输入正确的手机号'])
    })

    it('answers true and shows nothing when every rule passes', async () => {
      expect(await validateForm(descriptor, { mobile: '13800138000', code: '123456', remark: '' })).toBe(true)
      expect(services.feedback.toasts).toEqual([])
    })
  })
})
