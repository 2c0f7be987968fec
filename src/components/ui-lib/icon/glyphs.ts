// The app's icon set, drawn on a 24 × 24 grid. Each glyph is a list of path
// outlines stroked in the current colour; a path starting with "!" is filled
// instead, and one starting with "^" is stroked in white, a line cut out of a
// filled shape. Names with "ka-" are the in-house set, plain names the base set.
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
/**
 * Starts at the left edge, M3 12, and makes two half turns, 18 to the right and 18 back, so it
 * covers 3 to 21 on both axes.
 */
const ring = circle(12, 12, 9)
/**
 * The shoulders are left open at the bottom, which suits a stroke; "ka-user-1" writes them again
 * with a closing z because it fills them.
 */
const user = `${circle(12, 8, 4)}|M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7`
/**
 * Three delivery names share this outline, so a change here shows in all of them.
 */
const truck = `M2 6h11v10H2z|M13 9h4l4 4v3h-8|${circle(6, 18, 2)}|${circle(17, 18, 2)}`
/**
 * Also the base of a glyph that adds an arrow, whose lines are drawn after these.
 */
const wallet = 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7l13-3v3|M16 13.5h2'
const chat = 'M4 5h16v11H9l-4 4v-4H4z'
/**
 * The two links start and end about 2.6 from the circle centres, just beyond the radius of 2.5, so
 * they do not run into the circles.
 */
const share = `${circle(6, 12, 2.5)}|${circle(18, 5.5, 2.5)}|${circle(18, 18.5, 2.5)}|M8.3 10.8l7.4-4|M8.3 13.2l7.4 4`
const alipay = 'M4 4h16v16H4z|M7 9h10|M12 6.5V12|M8 12h8c-1 4-5 6.5-8.5 7|M11 14c2 2 5 3.5 9 4.5'
/**
 * The eyes are filled dots at the end; the first path is a line, so this does not count as a glyph
 * on a filled ground.
 */
const wechat = `M9.5 4C5.4 4 2 6.7 2 10c0 1.9 1.1 3.6 2.8 4.7L4 17.5l3.1-1.6c.8.2 1.6.3 2.4.3|M22 14.5c0-2.9-2.9-5.3-6.5-5.3S9 11.6 9 14.5s2.9 5.3 6.5 5.3c.7 0 1.4-.1 2-.3l2.6 1.3-.6-2.3c1.5-1 2.5-2.4 2.5-4z|!${circle(7, 9, 1)}|!${circle(12, 9, 1)}`
/**
 * The outline of the box must stay the first path: "ka-yiqianshou" takes just that part by
 * splitting at "|", and draws its tick in place of the inner edges.
 */
const parcel = 'M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z|M3 7.5 12 12l9-4.5|M12 12v9'
const card = 'M2 5h20v14H2z|M2 9.5h20|M6 15h4'
const trolley = `M2 3h3l2.5 12h11L21 7H6.2|${circle(9, 19.5, 1.5)}|${circle(17, 19.5, 1.5)}`

/**
 * Paths are drawn in the order written, later ones on top, so a filled ground comes first and the
 * lines over it need "^". A mark covers one path only: put before a constant with several paths,
 * it would change just the first. A new glyph has to keep each path starting with M after its
 * mark, and its name free of "/", or it would be taken for a picture.
 */
export const GLYPHS: Record<string, string> = {
  // base set
  arrow: 'M9 5l7 7-7 7',
  'arrow-left': 'M15 5l-7 7 7 7',
  'arrow-up': 'M5 15l7-7 7 7',
  'arrow-down': 'M5 9l7 7 7-7',
  success: 'M4.5 12.5l5 5L20 7',
  checked: `${ring}|M7.5 12.3l3 3 6-6.3`,
  close: 'M6 6l12 12|M18 6L6 18',
  clear: `!${ring}|^M9 9l6 6|^M15 9l-6 6`,
  delete: 'M4 7h16|M9 7V4h6v3|M6 7l1 13h10l1-13|M10 11v5|M14 11v5',
  cart: trolley,
  // Drawn in outline like every glyph here: the outline name is the same trolley.
  'cart-o': trolley,
  clock: `${ring}|M12 7v5l3.5 2`,
  'info-o': `${ring}|M12 11v6|!${circle(12, 7.6, 1.2)}`,
  'question-o': `${ring}|M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7v.5|!${circle(12, 17, 1.1)}`,
  photograph: `M3 7h4l2-3h6l2 3h4v13H3z|${circle(12, 13, 4)}`,
  'play-circle': `${ring}|!M10 8.5v7l5.5-3.5z`,
  // in-house set
  'ka-activate': 'M13 2L4 14h7l-1 8 9-12h-7z',
  'ka-add': `${ring}|M12 7.5v9|M7.5 12h9`,
  'ka-alipay': alipay,
  'ka-background-alipay': `!M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z|^M7 9h10|^M12 6.5V12|^M8 12h8c-1 4-5 6.5-8.5 7|^M11 14c2 2 5 3.5 8 4.3`,
  'ka-bank-card': card,
  'ka-cuowu': `${ring}|M9 9l6 6|M15 9l-6 6`,
  'ka-dianhua': 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  'ka-duanxinguanli': `${chat}|M8 10.5h8|M8 13h5`,
  'ka-fenxiang': share,
  'ka-fenxiang1': 'M12 3v12|M7.5 7.5L12 3l4.5 4.5|M5 12v8h14v-8',
  'ka-fukuanma': 'M3 3h7v7H3z|M14 3h7v7h-7z|M3 14h7v7H3z|M14 14h3v3h-3z|M18 18h3v3h-3z|M18 14h3|M14 21h3',
  'ka-hnc_Myuezhifu': `${wallet}|M8 11l2 2 2-2|M10 13v4`,
  'ka-jiantouyou': 'M9 5l7 7-7 7',
  'ka-jinqiliushi': 'M3 20h18|M4 16l5-5 4 3 7-8|M16 6h4v4',
  'ka-ka-order-to-comment': `${chat}|M8 10.5h8|M8 13h5`,
  'ka-ka-order-to-get': parcel,
  'ka-ka-order-to-pay': `${wallet}`,
  'ka-ka-order-to-return': 'M9 5L4 10l5 5|M4 10h11a5 5 0 0 1 0 10h-3',
  'ka-ka-order-to-send': truck,
  'ka-lujing': `M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z|${circle(12, 9.5, 2.5)}`,
  address: `M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z|${circle(12, 9.5, 2.5)}`,
  'ka-lujing2': `${circle(6, 18, 2.5)}|${circle(18, 6, 2.5)}|M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5`,
  'ka-open-account': `${circle(10, 8, 4)}|M3 21c0-4.4 3.1-7 7-7 1.4 0 2.7.3 3.8.9|M18 14v7|M14.5 17.5h7`,
  'ka-paisongzhong': truck,
  'ka-pengyouquan': `${ring}|M12 3v9|M12 12l7.8 4.5|M12 12l-7.8 4.5|M4.2 7.5L12 12|M19.8 7.5L12 12`,
  'ka-pingjunxiaofei': 'M4 20V10|M10 20V4|M16 20v-7|M3 20h18',
  'ka-purse': wallet,
  'ka-qiandao': 'M4 5h16v15H4z|M4 9.5h16|M8 3v4|M16 3v4|M8.5 14.5l2.5 2.5 4.5-4.5',
  'ka-real-name': `M2 5h20v14H2z|${circle(8, 11, 2.2)}|M4.8 16.5c.5-1.7 1.7-2.6 3.2-2.6s2.7.9 3.2 2.6|M14 10h5|M14 14h4`,
  'ka-richscan_icon': 'M3 8V3h5|M16 3h5v5|M21 16v5h-5|M8 21H3v-5|M3 12h18',
  'ka-tuijian': 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  'ka-tuijianren': `${user}|M17 4l1 2 2 .3-1.5 1.4.4 2.1-1.9-1-1.9 1 .4-2.1L14 6.3l2-.3z`,
  'ka-user-1': `!${circle(12, 8, 4)}|!M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z`,
  'ka-user-o': user,
  'ka-weixin': wechat,
  'ka-weixinzhifu': `${ring}|M7.5 12.5l3 3 6-7`,
  'ka-wxpay': wechat,
  'ka-xunibi': `${ring}|M9 7.5l3 4 3-4|M12 11.5V17|M9 12.5h6|M9 15h6`,
  'ka-yilanjian': `${parcel}|M15 17.5l2 2 4-4`,
  'ka-yiqianshou': `${parcel.split('|')[0]}|M8 12.5l3 3 5-5.5`,
  'ka-yunshuzhong': truck,
  'ka-zu36': `${circle(8, 8, 3)}|${circle(16.5, 9, 2.5)}|M2 20c0-3.3 2.7-6 6-6s6 2.7 6 6|M15 14.2c3.8-.7 7 1.8 7 5.8`,
}

/**
 * Unmarked paths are 'line'; 'cut' makes sense only above a 'fill' drawn earlier.
 */
export type GlyphInk = 'line' | 'fill' | 'cut'

export interface GlyphPath {
  /**
   * Plain svg path data, with the mark already removed.
   */
  d: string
  ink: GlyphInk
}

/**
 * Neither mark can begin svg path data, so the first character is enough to tell them apart.
 */
const INK_MARKS: Record<string, GlyphInk> = { '!': 'fill', '^': 'cut' }

/**
 * Splits a glyph into its paths, in drawing order. "clear" gives three: the ring as 'fill', then
 * "M9 9l6 6" and "M15 9l-6 6" as 'cut'. A name outside the table gives an empty list, so the
 * caller can leave out the drawing without handling an error.
 */
export function glyphPaths(name: string): GlyphPath[] {
  const source = GLYPHS[name]
  if (!source) return []
  return source.split('|').map((d) => {
    const ink = INK_MARKS[d[0]]
    // The mark must be cut off, since a path beginning with "!" or "^" is invalid and would not be
    // drawn.
    return ink ? { d: d.slice(1), ink } : { d, ink: 'line' }
  })
}

/** Pictures are paths or web addresses; no glyph name holds a "/". */
export function isPictureName(name: string): boolean {
  // A file name without any folder, such as "a.png", holds no "/" and is therefore looked up as a
  // glyph, which finds nothing.
  return name.includes('/')
}
