/*
 * Checks the form's pure helpers without mounting anything: building fields, finding the first
 * failure, choosing the button, matching variants and assembling the payload. Fields come from
 * buildFields in most cases, so the checks and the payload are tested on the same shape the form
 * uses.
 */
import { describe, expect, it } from 'vitest'
import { appointmentPayload, buildFields, chosenVariant, firstFieldError, firstInStock, isSpecValueDisabled, submitButton, type FieldState } from './reservation-fields'

/**
 * Types 1, 2, 4 and 5 are input, option, address and picture. All have status 1, so the field
 * check covers each of them.
 */
const KEYS = [
  { keyId: 'a', configName: '姓名', configType: 1, configNameType: 1, status: 1 },
  { keyId: 'b', configName: '项目', configType: 2, configVal: 'A；B；C', status: 1 },
  { keyId: 'c', configName: '地址', configType: 4, status: 1 },
  { keyId: 'd', configName: '照片', configType: 5, status: 1 },
]

describe('buildFields', () => {
  it('starts an option field on its first option, an address field on the current address, others empty', () => {
    const fields = buildFields(JSON.stringify(KEYS), [], { id: 3 })
    expect(fields.map((field) => field.value)).toEqual(['', 'A', { id: 3 }, ''])
    expect(fields[1].options).toEqual(['A', 'B', 'C'])
  })

  it('keeps the fields standing at old positions on a rebuild; only new positions come from the new list', () => {
    // Two fields already stand, the first with a typed value. The new list has another definition
    // at position 0 and two more at the end.
    const older = buildFields(JSON.stringify(KEYS.slice(0, 2)), [], {}).map((field, index) => (index === 0 ? { ...field, value: '王' } : field))
    const rebuilt = buildFields(JSON.stringify([{ keyId: 'x', configName: '电话', configType: 1 }, ...KEYS.slice(1)]), older, {})
    // A standing field keeps its name as well as its value: 电话 never appears, while positions 2
    // and 3 are built from the new list.
    expect(rebuilt.map((field) => [field.configName, field.value])).toEqual([['姓名', '王'], ['项目', 'A'], ['地址', {}], ['照片', '']])
  })

  // An absent list, an array that was not serialised, broken JSON and JSON that is no array all
  // end in an empty list rather than an exception.
  it.each([[undefined], [[KEYS[0]]], ['not json'], ['{"a":1}']])('%j gives no fields', (keyList) => {
    expect(buildFields(keyList, [], {})).toEqual([])
  })
})

describe('firstFieldError', () => {
  const fields = buildFields(JSON.stringify(KEYS), [], {})
  // Assigns values by position, so the arguments follow the order of KEYS.
  const withValues = (...values: FieldState['value'][]) => fields.map((field, index) => ({ ...field, value: values[index] }))

  // An address of null counts as missing but an empty record does not. That separates a reply
  // without a default address from a reply still on its way.
  it.each([
    ['an empty input', withValues('', 'A', {}, '/p.png'), '请填写姓名'],
    ['an address answered without a default', withValues('王', 'A', null, '/p.png'), '请选择地址'],
    ['a missing picture', withValues('王', 'A', {}, ''), '请上传照片'],
    ['an address record before the default reply', withValues('王', 'A', {}, '/p.png'), null],
  ])('%s', (_case, list, message) => {
    expect(firstFieldError(1, list, false)).toBe(message)
  })

  it('asks a goods appointment for its variant first', () => {
    expect(firstFieldError(2, [], false)).toBe('请选择商品规格')
    expect(firstFieldError(2, [], true)).toBeNull()
  })
})

describe('submitButton', () => {
  // The caller's text is used in the open states 0 and 9 only; state 3 keeps its own message.
  // States without a message, such as -1 and 42, are closed with the general text.
  it.each([
    [0, '', { smtStatus: 1, type: 'info', text: '确认预约' }],
    [9, '马上约', { smtStatus: 1, type: 'info', text: '马上约' }],
    [3, '马上约', { smtStatus: 0, type: 'disabled', text: '表单未启用，请稍后再试' }],
    [7, '', { smtStatus: 2, type: 'cart', text: '' }],
    [-1, '', { smtStatus: 0, type: 'disabled', text: '确定预约' }],
    [42, '', { smtStatus: 0, type: 'disabled', text: '确定预约' }],
  ])('state %i', (state, text, expected) => {
    expect(submitButton(state, text)).toEqual(expected)
  })
})

describe('goods variants', () => {
  const KEYS_OF_GOODS = [{ id: 1, vals: [{ id: 1 }, { id: 2 }] }, { id: 2, vals: [{ id: 3 }, { id: 4 }] }]
  const SKUS = [
    { id: 11, specPath: '1>3', skuName: '红 S', stock: 0 },
    { id: 12, specPath: '1>4', skuName: '红 M', stock: 5 },
  ]

  it('greys a value that names a variant out of stock, and finds the variant of a full choice', () => {
    // Trying value 3 beside the chosen 1 gives path 1>3, which has stock 0.
    expect(isSpecValueDisabled(SKUS, KEYS_OF_GOODS, [1, null], 1, 3)).toBe(true)
    expect(isSpecValueDisabled(SKUS, KEYS_OF_GOODS, [1, null], 1, 4)).toBe(false)
    // With the first key open the path is >3, which names no variant, so the value stays
    // selectable.
    expect(isSpecValueDisabled(SKUS, KEYS_OF_GOODS, [null, null], 1, 3)).toBe(false)
    expect(chosenVariant(SKUS, [1, 4], 2)?.id).toBe(12)
    expect(chosenVariant(SKUS, [1, null], 2)).toBeUndefined()
    // The first entry has no stock and is skipped; path 1>4 of the second is split into the
    // numbers 1 and 4.
    expect(firstInStock(SKUS)).toEqual({ sku: SKUS[1], activeKeys: [1, 4] })
    expect(firstInStock([SKUS[0]])).toBeNull()
  })

  it('sends the variant, the goods and the joined address, and leaves address fields out of the values', () => {
    const fields = buildFields(JSON.stringify(KEYS), [], {})
    // areaName2 and areaName4 are absent, and the joined text must show no gap for them.
    const address = { id: 9, areaName1: '北京市', areaName3: '朝阳区', address: '1 号' }
    const payload = appointmentPayload({ formType: 2, prodId: 5, prodName: '茶具', appointInfoId: 41, startTime: 's', endTime: 'e' }, fields, address, { id: 12, name: '红 M' })
    expect(payload).toMatchObject({ formType: 2, addressId: 9, address: '北京市朝阳区1 号', skuId: 12, skuName: '红 M', goodsId: 5, goodsName: '茶具', appointInfoId: 41, startTime: 's', endTime: 'e' })
    expect(payload.paramValList.map((entry) => entry.keyId)).toEqual(['a', 'b', 'd'])
    // An address without an id leaves the key out altogether, instead of sending it as undefined.
    expect(appointmentPayload({}, [], {}, { id: '', name: '' })).not.toHaveProperty('addressId')
    // A configuration without a form type falls back to the general type, 1.
    expect(appointmentPayload({}, [], {}, { id: '', name: '' }).formType).toBe(1)
  })
})
