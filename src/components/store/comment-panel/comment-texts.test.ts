/*
 * Checks the pure helpers of the comment panel on plain values, without mounting a component. Two
 * tables run author names and level names through masking and color lookup; the later cases feed
 * whole records to the media and tag builders. In the media case the entries built from a record
 * become the input of the preview.
 */
import { describe, expect, it } from 'vitest'
import { commentTags, levelColor, maskCommentName, maskReplyName, mediaEntries, picturePreview } from './comment-texts'

describe('comment texts', () => {
  // A one-character name is both first and last, so 周 appears on both sides of the stars.
  it.each([
    ['林小满', '林*****满', '林***满'],
    ['周', '周*****周', '周***周'],
    ['', '', ''],
    [undefined, '', ''],
  ])('masks %s as %s for a comment and %s for a reply', (name, comment, reply) => {
    expect(maskCommentName(name)).toBe(comment)
    expect(maskReplyName(name)).toBe(reply)
  })

  // 钻石会员 has no entry in the color table and gets the fallback.
  it.each([
    ['黑金会员', '#F8D26C', '#000000'],
    ['白金会员', '#ffffff', '#8BB3FF'],
    ['普通会员', '#D08B3A', '#F7E0B6'],
    ['微会员', '#149358', '#D7F7B6'],
    ['钻石会员', '#fff', '#8BB3FF'],
  ])('draws the level %s in %s on %s', (name, color, background) => {
    expect(levelColor(name)).toEqual({ color, background })
  })

  it('puts the video cover before the pictures and previews pictures only', () => {
    const entries = mediaEntries({ videoPageUrl: 'cover.png', videoUrl: 'v.mp4', imgList: [{ url: 'a.png' }, { url: 'b.png' }] })
    expect(entries.map((entry) => entry.kind)).toEqual(['video', 'picture', 'picture'])
    // The cover takes index 0, so a tap on entry 1 starts at picture 1 - 1 = 0.
    expect(picturePreview(entries, 1)).toEqual({ urls: ['a.png', 'b.png'], current: 0 })
    const pictures = mediaEntries({ imgList: [{ url: 'a.png' }, { url: 'b.png' }] })
    expect(picturePreview(pictures, 1)).toEqual({ urls: ['a.png', 'b.png'], current: 1 })
    expect(mediaEntries({ imgList: 'broken' })).toEqual([])
  })

  // videoNum is left out on purpose, which gives 视频(0).
  it('names the seven tags with their counts, and zero for counts that are missing', () => {
    expect(commentTags({ goodNum: 8, middleNum: 2, badNum: 1, imgNum: 5 })).toEqual([
      { text: '全部', commentType: 0 },
      { text: '最新', commentType: 6 },
      { text: '好评(8)', commentType: 1 },
      { text: '中评(2)', commentType: 2 },
      { text: '差评(1)', commentType: 3 },
      { text: '有图(5)', commentType: 4 },
      { text: '视频(0)', commentType: 5 },
    ])
  })
})
