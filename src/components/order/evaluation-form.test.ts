/*
 * Checks how the evaluation form grows its picture tiles and how filled forms become comment
 * entries, using plain values and an upload table in place of real uploads.
 */
import { describe, expect, it } from 'vitest'
import { commentEntries, newForm, shownGoods, withTileAfterUpload } from './evaluation-form'

describe('evaluation form', () => {
  it('adds a tile only after the last one was filled, up to five', () => {
    expect(withTileAfterUpload(['a'], 'a')).toEqual(['a', ''])
    // Refilling an earlier tile adds none, because "a" is not the last id.
    expect(withTileAfterUpload(['a', 'b'], 'a')).toEqual(['a', 'b'])
    expect(withTileAfterUpload(['a', 'b', 'c', 'd', 'e'], 'e')).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('saves one entry per goods not evaluated yet, with finished uploads only', () => {
    const goods = shownGoods([{ id: 1 }, { id: 2, isComment: 1 }, { id: 3, isComment: 0 }])
    expect(goods.map((entry) => entry.id)).toEqual([1, 3])
    const rated = { ...newForm(), rate: 4, size: 3, comment: '好', pictureIds: ['p1', 'p2', 'p3'], videoId: 'v1' }
    const uploads = { p1: { address: '/a.png' }, p2: { address: '' }, p3: { address: '/c.png' }, v1: { address: '/v.mp4', videoUrl: '/v.html' } }
    // Forms pair with the shown goods by position, so the second form belongs to id 3. Picture p2
    // has no address yet and is dropped, and the untouched form saves its defaults, 5 and 1.
    expect(commentEntries(goods, [rated, newForm()], uploads)).toEqual([
      { id: 1, commentGrade: 4, sizeLevel: 3, commentContent: '好', imagesAddresses: ['/a.png', '/c.png'], videoUrl: '/v.mp4', videoPageUrl: '/v.html' },
      { id: 3, commentGrade: 5, sizeLevel: 1, commentContent: '', imagesAddresses: [], videoUrl: '', videoPageUrl: '' },
    ])
  })
})
