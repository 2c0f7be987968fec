/*
 * Exercises the account pages' form rules, mostly through tables of input and expected answer. The
 * password, region, pick-up, nickname and link rules are plain functions compared by return value.
 * The address check is asynchronous and also shows a toast, so its cases read the messages
 * recorded by in-memory services. Where several fields are wrong at once, the expected message
 * fixes which check comes first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryServices, type MemoryServices } from '@/kit'
import type { AddressEntry } from '@/model/address'
import { newAddressForm, pickUpAddress, regionFields, validateAddress } from './address-form'
import { downloadAddress, initialPassword, webAddress } from './invite-scheme'
import { cleanNickname } from './nickname-filter'
import { changePasswordProblem, newPasswordProblem } from './password-rules'
import { realNameErrors } from './real-name-rules'

/**
 * Exactly the longest password allowed: these 12 characters pass, and one more letter makes 13 and
 * fails.
 */
const TWELVE = 'abcdefghijkl'

describe('password forms', () => {
  // The 13-letter row also has a confirmation that differs, yet the length message is expected, so
  // length is checked before equality. The row after it has a 13-letter confirmation and still
  // reports a mismatch, since only the new password's length is measured.
  it.each([
    ['', '', '请输入新密码'],
    [`${TWELVE}m`, 'other', '密码长度必须在12位之内'],
    [TWELVE, `${TWELVE}x`, '两次密码输入不一致'],
    [TWELVE, TWELVE, ''],
  ])('new %j confirmed %j answers %j', (password, confirmPwd, message) => {
    expect(newPasswordProblem({ password, confirmPwd })).toBe(message)
  })

  it('the change form reports an empty old password before anything about the new one', () => {
    expect(changePasswordProblem({ oldPwd: '', password: '', confirmPwd: 'x' })).toBe('请输入旧密码')
    expect(changePasswordProblem({ oldPwd: 'old', password: 'new', confirmPwd: 'new' })).toBe('')
  })
})

describe('address form', () => {
  let services: MemoryServices
  // Fresh services for each case keep the toasts of one case out of the next one's list.
  beforeEach(() => (services = useMemoryServices()))

  const filled: AddressEntry = { ...newAddressForm('13800000000'), name: '张三', areaName1: '浙江省', address: '西湖路1号' }

  // The first row leaves name, mobile, area and address all empty, but only the name message may
  // appear. Names and streets made of blanks count as empty.
  it.each([
    [{ ...newAddressForm('') }, '请输入用户名'],
    [{ ...filled, name: '   ' }, '请输入用户名'],
    [{ ...filled, mobile: '' }, '请输入手机号'],
    [{ ...filled, mobile: '12800000000' }, '请输入正确的手机号'],
    [{ ...filled, areaName1: '' }, '请选择地区'],
    [{ ...filled, address: ' ' }, '请输入详细地址'],
  ])('refuses %j with the first message only', async (info, message) => {
    expect(await validateAddress(info)).toBe(false)
    expect(services.feedback.toasts).toEqual([message])
  })

  it('passes a complete form without a message', async () => {
    expect(await validateAddress(filled)).toBe(true)
    expect(services.feedback.toasts).toEqual([])
  })

  it('a new address starts as the default with the member mobile', () => {
    expect(newAddressForm('13800000000')).toMatchObject({ isDefault: '1', mobile: '13800000000', name: '' })
  })

  // Levels the choice does not reach must come back as empty names and code 0, not be left out, so
  // that spreading the result over an older address clears its lower regions.
  it.each([
    [[], ['', '', '', ''], [0, 0, 0, 0]],
    [[{ id: 11, name: '浙江省' }], ['浙江省', '', '', ''], [11, 0, 0, 0]],
    [
      [{ id: 11, name: '浙江省' }, { id: 1101, name: '杭州市' }, { id: 110101, name: '西湖区' }, { id: 9, name: '灵隐街道' }],
      ['浙江省', '杭州市', '西湖区', '灵隐街道'],
      [11, 1101, 110101, 9],
    ],
  ])('the region choice %j fills every level', (regions, names, codes) => {
    const fields = regionFields(regions)
    expect(([1, 2, 3, 4] as const).map((l) => fields[`areaName${l}`])).toEqual(names)
    expect(([1, 2, 3, 4] as const).map((l) => fields[`areaCode${l}`])).toEqual(codes)
  })

  it.each([
    [{ areaName4: '' }, '浙江省杭州市西湖区西湖路1号'],
    [{ areaName4: '灵隐街道' }, '浙江省杭州市西湖区灵隐街道西湖路1号'],
  ])('the pick-up address of %j reads %j', (extra, receiveAddress) => {
    const entry = { name: '张三', mobile: '13800000000', areaName1: '浙江省', areaName2: '杭州市', areaName3: '西湖区', address: '西湖路1号', ...extra }
    expect(pickUpAddress(entry)).toEqual({ receiveName: '张三', receiveMobile: '13800000000', receiveAddress })
  })
})

describe('real-name form', () => {
  // Blanks alone are no name. The second bad number has 16 characters instead of 18, and the third
  // ends in A, while a lowercase x is accepted as the last character.
  it.each([
    [{ name: '   ', idCard: '11010519491231002x' }, { name: '请输入真实姓名' }],
    [{ name: '张三', idCard: '' }, { idCard: '请输入身份证' }],
    [{ name: '张三', idCard: '1101051949123100' }, { idCard: '请输入正确的身份证' }],
    [{ name: '张三', idCard: '11010519491231002A' }, { idCard: '请输入正确的身份证' }],
    [{ name: '张三', idCard: '11010519491231002x' }, {}],
  ])('%j gives %j', async (values, errors) => {
    expect(await realNameErrors(values)).toEqual(errors)
  })
})

describe('small account rules', () => {
  it('a nickname keeps ideographs, digits and letters', () => {
    expect(cleanNickname('张三！，。abc')).toBe('张三abc')
    expect(cleanNickname('a 1_b')).toBe('a1b')
  })

  it('the initial password is six fresh digits', () => {
    // Twenty draws that all gave the same six digits would be practically impossible from a random
    // source, so more than one distinct value shows that the password is not fixed.
    const drawn = new Set(Array.from({ length: 20 }, initialPassword))
    for (const password of drawn) expect(password).toMatch(/^\d{6}$/)
    expect(drawn.size).toBeGreaterThan(1)
  })

  const INSTALL_LINK = 'itms-services://?action=download-manifest&url=https://cdn.example.com/app.plist'
  // The path /static/a.png passes because it resolves against an https base. URL parsing
  // lowercases the scheme, so the uppercase install link is recognised, yet the text comes back
  // exactly as given. The number 42 is refused before any parsing.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/static/a.png', '/static/a.png', '/static/a.png'],
    [INSTALL_LINK, '', INSTALL_LINK],
    ['ITMS-SERVICES://?action=download-manifest', '', 'ITMS-SERVICES://?action=download-manifest'],
    ['javascript:alert(1)', '', ''],
    ['data:text/html,<b>x</b>', '', ''],
    ['weixin://dl/business', '', ''],
    [42, '', ''],
  ])('server address %j: as a web address %j, as the download address %j', (text, web, download) => {
    expect(webAddress(text)).toBe(web)
    expect(downloadAddress(text)).toBe(download)
  })
})
