/*
 * Checks what a booking record offers and shows: whether it can be cancelled, its state label and
 * look, its detail lines and how its write-off code is presented. Each case hands a small literal
 * record or code to one function and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { bookingState, canCancel, detailLines, failureLine, shownFormValues, writeOffCode } from './appoint-records'

describe('canCancel', () => {
  it.each([
    ['general, checkType 1', 1, 1, [0, 5]],
    ['general, checkType 0', 1, 0, [0, 2, 3, 5, 7]],
    ['goods', 2, 0, [5]],
    ['another type', 3, 1, [0, 2, 3, 5, 7]],
  ])('%s: cancel offered for %j', (_case, fromType, checkType, allowed) => {
    // Filtering the same seven states in each row makes a wrongly offered state fail as well as a
    // missing one.
    const offered = [0, 1, 2, 3, 4, 5, 7].filter((orderStatus) => canCancel({ fromType, checkType, orderStatus }))
    expect(offered).toEqual(allowed)
  })
})

describe('booking cards', () => {
  it.each([
    [0, 1, '已预约', 'blue'],
    [2, 1, '预约已取消', 'red'],
    [5, 1, '待审核', 'red'],
    [5, 2, '待抽奖', 'red'],
    [5, 3, '', 'red'],
    [9, 1, '', ''],
  ])('status %i of form type %i reads "%s"', (orderStatus, fromType, label, look) => {
    // Status 5 takes its label from the form type but stays red even when type 3 leaves the label
    // empty; the unknown status 9 gets neither.
    expect(bookingState({ orderStatus, fromType })).toEqual({ label, look })
  })

  it('shows the failure reason only for a failed booking with a remark, and only filled lines', () => {
    expect(failureLine({ orderStatus: 4, remark: '名额已满' })).toBe('失败原因：名额已满')
    expect(failureLine({ orderStatus: 4, remark: '' })).toBe('')
    expect(failureLine({ orderStatus: 0, remark: '名额已满' })).toBe('')
    // The empty storeInfo drops its line entirely instead of leaving a bare label.
    expect(detailLines({ custName: '王', appointDate: '2021-03-05', startTime: '09:00', endTime: '10:00', storeInfo: '', goodsName: '茶' })).toEqual(['预约人：王', '预约时间：2021-03-05 09:00~10:00', '预约商品：茶'])
  })

  it('shows the member-filled values of input, option and image type', () => {
    const paramValList = [
      { configNameType: 0, configType: 2, userDefinedName: '项目', value: '茶艺' },
      { configNameType: 1, configType: 1, userDefinedName: '姓名', value: '王' },
      { configNameType: 0, configType: 4, userDefinedName: '地址', value: 'x' },
      { configNameType: 0, configType: 5, userDefinedName: '照片', value: '/a.png' },
    ]
    // The entry with configNameType 1 and the one with configType 4 are left out; of the two kept,
    // only configType 5 is flagged as an image.
    expect(shownFormValues({ paramValList })).toEqual([
      { label: '项目：', value: '茶艺', isImage: false },
      { label: '照片：', value: '/a.png', isImage: true },
    ])
  })

  const picture = (src: string) => ({ kind: 'image', src })
  const qr = (text: string) => ({ kind: 'qr', text })
  it.each([
    ['https://img.example/code.png', picture('https://img.example/code.png')],
    ['//img.example/code', picture('//img.example/code')],
    ['data:image/png;base64,iVBORw0KGgo=', picture('data:image/png;base64,iVBORw0KGgo=')],
    ['/static/code.png', picture('/static/code.png')],
    ['static/code.png', picture('static/code.png')],
    ['./code.png', picture('./code.png')],
    ['../upload/2026/code', picture('../upload/2026/code')],
    ['code.PNG?v=2', picture('code.PNG?v=2')],
    [' upload/code.jpg ', picture('upload/code.jpg')],
    ['HX-AP001', qr('HX-AP001')],
    ['20261227001234', qr('20261227001234')],
    ['HX:001.png', qr('HX:001.png')],
    ['javascript:alert(1)', qr('javascript:alert(1)')],
    ['', null],
    [undefined, null],
  ])('write-off code %j', (couponCode, expected) => {
    // An image ending alone does not decide: "HX:001.png" stays QR text, while
    // "../upload/2026/code" is a picture without one. Surrounding spaces are trimmed from a
    // picture path, and an empty or absent code gives null.
    expect(writeOffCode(couponCode)).toEqual(expected)
  })
})
