import Schema from 'async-validator'
import type { RuleItem, Rules, ValidateError, ValidateFieldsError, Values } from 'async-validator'
import { kit } from '@/kit'
import { readYuan } from './money'

// Forms run the library's validator unchanged; its console warning on every
// failed rule is noise, since failures are the normal result.
Schema.warning = () => {}

export { Schema as Validator }
export type { RuleItem, Rules, ValidateError, ValidateFieldsError }

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const EMAIL_PATTERN = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/
export const IDCARD_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

const REQUIRED_MESSAGE = ':name是必填项'
const INVALID_MESSAGE = '请输入正确的:name'

/** Collects errors for one value; may fill the list it gets or return a list of its own. */
export type FieldCheck = (value: unknown, errors: string[], field: string) => unknown

function isBound(value: unknown): value is number {
  return typeof value === 'number'
}

// Replaces the first occurrence only; a function replacer keeps "$" in a text literal.
function fill(message: string, token: string, value: string | number): string {
  return message.replace(token, () => String(value))
}

/** The message of a length or value limit; word is "长度" for texts, "值" for numbers. */
function formatMessageByLimit(min: unknown, max: unknown, message: string | undefined, word: string): string | undefined {
  if (isBound(min) && isBound(max)) {
    return message ? fill(fill(message, ':min', min), ':max', max) : `:name的${word}必须在${min}到${max}之间`
  }
  if (isBound(min)) return message ? fill(message, ':min', min) : `:name的${word}必须大于${min}`
  if (isBound(max)) return message ? fill(message, ':max', max) : `:name的${word}不能大于${max}`
  return message
}

/** A non-empty text becomes the number it spells (NaN when it spells none); anything else is empty. */
function transformNumber(value: unknown): number | undefined {
  return typeof value === 'string' && value !== '' ? Number(value) : undefined
}

export class FieldRules {
  private readonly rules: RuleItem[] = []

  constructor(private readonly label: string) {}

  private withLabel(message: string): string {
    return fill(message, ':name', this.label)
  }

  required(whitespace = true, message = REQUIRED_MESSAGE): this {
    this.rules.push({ required: true, whitespace, message: this.withLabel(message) })
    return this
  }

  string(min?: number, max?: number, message?: string): this {
    const limit = formatMessageByLimit(min, max, message, '长度')
    if (limit === undefined) throw new TypeError(`string rule of "${this.label}" needs a bound or a message`)
    this.rules.push({ type: 'string', min, max, message: this.withLabel(limit) })
    return this
  }

  phone(message = INVALID_MESSAGE): this {
    return this.pattern(PHONE_PATTERN, message)
  }

  email(message = INVALID_MESSAGE): this {
    return this.pattern(EMAIL_PATTERN, message)
  }

  idcard(message = INVALID_MESSAGE): this {
    return this.pattern(IDCARD_PATTERN, message)
  }

  /** A yuan amount as a member may type one; an empty value is left to `required`. */
  money(message = INVALID_MESSAGE): this {
    this.rules.push({ validator: (_rule, value) => value === '' || value === undefined || readYuan(value) !== null, message: this.withLabel(message) })
    return this
  }

  number(min?: number, max?: number, message?: string): this {
    return this.numeric('number', '必须为数字', min, max, message)
  }

  integer(min?: number, max?: number, message?: string): this {
    return this.numeric('integer', '必须为整数', min, max, message)
  }

  callback(check: FieldCheck): this {
    this.rules.push({
      validator: (rule, value) => {
        const errors: string[] = []
        const answer = check(value, errors, rule.field ?? '')
        return Array.isArray(answer) ? answer : errors
      },
    })
    return this
  }

  append(rule: RuleItem): this {
    const message = typeof rule.message === 'string' ? this.withLabel(rule.message) : rule.message
    this.rules.push({ ...rule, message })
    return this
  }

  create(): RuleItem[] {
    return [...this.rules]
  }

  private pattern(pattern: RegExp, message: string): this {
    this.rules.push({ pattern, message: this.withLabel(message) })
    return this
  }

  // The type rule converts the text; the library hands the converted value to
  // the range rule after it, while earlier rules still see the typed text.
  private numeric(type: 'number' | 'integer', typeMessage: string, min?: number, max?: number, message?: string): this {
    this.rules.push({ type, transform: transformNumber, message: this.label + typeMessage })
    const limit = formatMessageByLimit(min, max, message, '值')
    this.rules.push(limit === undefined ? { type, min, max } : { type, min, max, message: this.withLabel(limit) })
    return this
  }
}

/** A rule builder for the field labelled `label`; its messages carry the label in place of ":name". */
export const formValidator = Object.assign((label: string) => new FieldRules(label), {
  formatMessageByLimit,
  transformNumber,
})

// On success the library hands the values record instead of the errors, so
// only lists of error records count.
function firstMessage(list: unknown): string {
  if (!Array.isArray(list)) return ''
  const message: unknown = list[0]?.message
  return typeof message === 'string' ? message : ''
}

/** The first message of one field, or "" when it has none. */
export function getErrorMessageByFieldName(fields: ValidateFieldsError | Values | null | undefined, name: string): string {
  return firstMessage(fields?.[name])
}

/** Each field that has an error, with its first message (shown under the field). */
export function formatErrorsMessageByFields(fields: ValidateFieldsError | Values | null | undefined): Record<string, string> {
  const messages: Record<string, string> = {}
  for (const [name, list] of Object.entries(fields ?? {})) {
    const message = firstMessage(list)
    if (message) messages[name] = message
  }
  return messages
}

/** Checks a form; shows the first failed message as a toast and answers whether every rule passed. */
export function validateForm(descriptor: Rules, values: Values): Promise<boolean> {
  return new Promise((resolve) => {
    void new Schema(descriptor).validate(values, (errors) => {
      const message = firstMessage(errors)
      if (message) kit.feedback.showToast({ title: message, icon: 'none' })
      resolve(!errors?.length)
    })
  })
}
