#!/usr/bin/env node
// Draws the sandbox's stand-ins (our own drawing) for the tenant's theme
// pictures that pages show without a drawn fallback of their own: the empty
// states' pictures, the download QR page's logos, the home page's search
// icon and store pictures and the VIP centre's task icons. Written into
// public/static as PNG with the browser the tests use; run once when they
// change, the PNGs are committed.
import { chromium } from 'playwright-core'
import { findChromium } from './ensure-chromium.mjs'

const ACCENT = '#625ef1'
const SOFT = '#e9e8fd'
const LIGHT = '#c9c7fa'

/** An empty state's picture: a soft disc with a line drawing on the 24-unit grid. */
const emptyState = (drawing) => ({
  size: [500, 500],
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500"><circle cx="250" cy="250" r="200" fill="${SOFT}"/><ellipse cx="250" cy="420" rx="120" ry="14" fill="${LIGHT}" opacity=".6"/><g transform="translate(130 120) scale(10)" fill="none" stroke="${ACCENT}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${drawing}</g></svg>`,
})

const wordmark = (width, height, colour, text, size) => ({
  size: [width, height],
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><text x="${width / 2}" y="${height / 2 + size / 3}" font-size="${size}" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="${colour}">${text}</text></svg>`,
})

/** A picture that was never configured: a flat tile with a small picture mark in its middle. */
const placeholder = (width, height) => {
  const mark = Math.min(width, height) * 0.3
  return {
    size: [width, height],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#f2f2f6"/><g transform="translate(${(width - mark) / 2} ${(height - mark) / 2}) scale(${mark / 24})" fill="none" stroke="#c4c4d0" stroke-width="1.6" stroke-linejoin="round"><rect x="2" y="4" width="20" height="16" rx="2"/><circle cx="8" cy="9.5" r="1.8"/><path d="M3 18l6-6 4 4 3-3 5 5"/></g></svg>`,
  }
}

/** A VIP centre task's icon: a soft disc with a line drawing on the 24-unit grid. */
const taskIcon = (drawing) => ({
  size: [72, 72],
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><circle cx="36" cy="36" r="36" fill="${SOFT}"/><g transform="translate(18 18) scale(1.5)" fill="none" stroke="${ACCENT}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g></svg>`,
})

const PICTURES = {
  // orders, after-sale list, favourites
  'base/common/dingdan.png': emptyState('<path d="M6 3h9l3 3v15H6z"/><path d="M15 3v3h3"/><path d="M9 10h6M9 13.5h6M9 17h4"/>'),
  // addresses
  'base/common/dizhi.png': emptyState('<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>'),
  // statements, recharge and withdrawal records
  'base/common/zhifu.png': emptyState('<path d="M4 7h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/><path d="M4 7l12-3v3"/><path d="M16 13.5h2"/>'),
  // coupons
  'base/common/coupon.png': emptyState('<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M9 7v10" stroke-dasharray="1.5 1.5"/><path d="M12.5 12h5"/>'),
  // the cart
  'base/common/empty-cart.png': emptyState('<path d="M3 4h2.5l2.2 10.5h9.8L20 7.5H6.4"/><circle cx="9" cy="18.5" r="1.4"/><circle cx="16.5" cy="18.5" r="1.4"/>'),
  // search without results
  'images/store/search-empty.png': emptyState('<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/><path d="M8.5 10.5h4"/>'),
  // the home page's search bar
  'base/common/search.png': {
    size: [60, 60],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="26" cy="26" r="16" fill="none" stroke="#8c8c9a" stroke-width="5"/><path d="M38 38l13 13" stroke="#8c8c9a" stroke-width="5" stroke-linecap="round"/></svg>',
  },
  // the store widget: its service banner (flat colours keep the file small) and a store without a picture
  'tovrin/common/store-service.png': {
    size: [750, 160],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 160" shape-rendering="crispEdges"><defs><clipPath id="c"><rect x="20" y="8" width="710" height="144" rx="16"/></clipPath></defs><g clip-path="url(#c)"><rect width="750" height="160" fill="#6f6cf4"/><circle cx="650" cy="40" r="70" fill="#7f7cf6"/><circle cx="710" cy="140" r="50" fill="#7f7cf6"/></g><text x="56" y="74" font-family="Noto Sans CJK SC, sans-serif" font-size="38" font-weight="700" fill="#ffffff">附近门店 到店自提</text><text x="56" y="118" font-family="Noto Sans CJK SC, sans-serif" font-size="25" fill="#e6e5fd">线上下单，就近门店取货与退换</text></svg>`,
  },
  'base/common/tovrin-store-def.png': {
    size: [400, 300],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#eef0ff"/><path d="M110 140l90-70 90 70v100H110z" fill="${ACCENT}"/><rect x="175" y="170" width="50" height="70" fill="#ffffff"/><path d="M95 145l105-85 105 85" fill="none" stroke="#4b47d6" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/></svg>`,
  },
  // image navigation and type navigation cells whose link has no picture, by the cell's shape
  'base-image.png': placeholder(200, 200),
  'base-image2.png': placeholder(750, 300),
  'base-image3.png': placeholder(375, 375),
  'base-image4.png': placeholder(188, 188),
  'base-image5.png': placeholder(375, 750),
  'base-image6.png': placeholder(375, 375),
  // the VIP centre's growth tasks: sign-in, share, profile, evaluation, recommendation, shopping, recharge
  'images/vip-center/1.png': taskIcon('<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M8 3v4M16 3v4M4 10h16"/><path d="M9 15l2 2 4-4"/>'),
  'images/vip-center/2.png': taskIcon('<circle cx="17" cy="6" r="2.5"/><circle cx="7" cy="12" r="2.5"/><circle cx="17" cy="18" r="2.5"/><path d="M9.2 10.8l5.6-3.4M9.2 13.2l5.6 3.4"/>'),
  'images/vip-center/3.png': taskIcon('<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.2"/><path d="M5.5 16.5c.8-2 2-3 3.5-3s2.7 1 3.5 3M14 10h4M14 13.5h3"/>'),
  'images/vip-center/4.png': taskIcon('<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>'),
  'images/vip-center/5.png': taskIcon('<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c.8-3.6 3.3-5.5 6.5-5.5 1.6 0 3 .5 4.1 1.4M18 14v6M15 17h6"/>'),
  'images/vip-center/6.png': taskIcon('<path d="M5 8h14l-1.2 12H6.2z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>'),
  'images/vip-center/8.png': taskIcon('<path d="M4 7h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/><path d="M4 7l12-3v3"/><path d="M16 13.5h2"/>'),
  // the task list's fold arrow, pointing down while folded
  'images/vip-center/00.png': {
    size: [24, 24],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 9l7 7 7-7" fill="none" stroke="#969799" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  // the download QR page
  'tovrin/common/my_qrcode_brand_logo.png': wordmark(450, 120, '#ffffff', 'QUORVO', 72),
  'tovrin/common/my_qrcode_bottom_logo.png': wordmark(450, 120, ACCENT, 'Quorvo 会员俱乐部', 52),
  'tovrin/common/my_qrcode_logo.png': {
    size: [80, 80],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="18" fill="${ACCENT}"/><text x="40" y="56" font-size="46" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">Q</text></svg>`,
  },
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
for (const [path, { size: [width, height], svg }] of Object.entries(PICTURES)) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`)
  await page.screenshot({ path: `public/static/${path}`, omitBackground: true })
}
await browser.close()
console.log('theme stand-ins drawn')
