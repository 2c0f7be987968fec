/*
 * Answers three shop lookups: the seller's id with the member's cross-border flag, the decorated
 * page of a page type, and a paged list of the tenant's shops. The route table at the end picks
 * what each handler needs from the request context and wraps the result with ok. The shop list is
 * worked out from SALEROOMS on each call in a fixed order: area filter, then distances and sorting
 * if a position was sent, then the cut to one page. Nothing is stored between requests.
 */
import { ok } from '../envelope.mjs'
import { isCrossBorderMember } from '../fixtures/cross-border.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'
import { HOME_PAGE } from '../fixtures/home-page.mjs'
import { USER_CATEGORY_PAGE, USER_CENTER_PAGE } from '../fixtures/tab-pages.mjs'
import { memberOf } from '../session.mjs'

/**
 * Keyed by the page type in the getShopPage path. The captured digits are text, which finds these
 * numeric keys all the same; a type without an entry, such as 2, is answered with data null.
 */
const PAGES_BY_TYPE = { 1: HOME_PAGE, 3: USER_CENTER_PAGE, 4: USER_CATEGORY_PAGE }

const BEIJING = { provinceId: 11, provinceName: '北京市', cityId: 1101, cityName: '北京市' }
const SHANGHAI = { provinceId: 31, provinceName: '上海市', cityId: 3101, cityName: '上海市' }
const picture = (name) => ({ url: `/static/home/${name}.jpg` })

/** The tenant's shops, in the sandbox's region tree (see fixtures/regions.mjs). */
export const SALEROOMS = [
  { id: 1, saleroomName: '三里屯旗舰店', ...BEIJING, regionId: 110105, regionName: '朝阳区', address: '三里屯路 19 号', latitude: 39.9334, longitude: 116.4536, businessTime: '10:00-22:00', linkMobile: '13912340001', linkPhone: '010-65880001', imgList: [picture('article-home'), picture('article-tea')] },
  { id: 2, saleroomName: '王府井体验店', ...BEIJING, regionId: 110101, regionName: '东城区', address: '王府井大街 138 号', latitude: 39.9145, longitude: 116.4109, businessTime: '09:30-21:30', linkMobile: '', linkPhone: '010-65880002', imgList: [picture('article-cup')] },
  { id: 3, saleroomName: '国贸茶饮站', ...BEIJING, regionId: 110105, regionName: '朝阳区', address: '建国门外大街 1 号', latitude: 39.9088, longitude: 116.4605, businessTime: '08:00-20:00', linkMobile: '', linkPhone: '', imgList: [] },
  { id: 4, saleroomName: '徐家汇港汇店', ...SHANGHAI, regionId: 310104, regionName: '徐汇区', address: '虹桥路 1 号', latitude: 31.1955, longitude: 121.4373, businessTime: '10:00-22:00', linkMobile: '13912340004', linkPhone: '', imgList: [picture('article-coffee')] },
]

const EARTH_RADIUS_METRES = 6371000
const radians = (degrees) => (degrees * Math.PI) / 180

/** Whole metres between two points on the sphere. */
function metresBetween(from, to) {
  const dLat = radians(to.latitude - from.latitude)
  const dLng = radians(to.longitude - from.longitude)
  // The haversine term: 0 for the same point, growing with the angle between the two. The cosines
  // shrink the longitude part, because meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(a)))
}

/**
 * A blank field counts as not sent, because Number would read it as 0. '31' gives 31, 'abc' gives
 * null.
 */
const numberOrNull = (value) => (value === undefined || value === '' || !Number.isFinite(Number(value)) ? null : Number(value))

/** Shops nearest the position sent, or those in the area sent (as far down as it was picked). */
export function saleroomList(body = {}) {
  const position = { longitude: numberOrNull(body.longitude), latitude: numberOrNull(body.latitude) }
  // Holds just the levels that were sent: { provinceId: '31' } gives [['provinceId', 31]]. With
  // none sent the array is empty and every() lets all shops through.
  const area = ['provinceId', 'cityId', 'regionId'].map((field) => [field, numberOrNull(body[field])]).filter(([, id]) => id !== null)
  let list = SALEROOMS.filter((shop) => area.every(([field, id]) => shop[field] === id))
  if (position.longitude !== null && position.latitude !== null) {
    // Each shop is copied before it gets a distance, so SALEROOMS stays as it is and a reply
    // without a position has no distance field.
    list = list.map((shop) => ({ ...shop, distance: metresBetween(position, shop) })).sort((a, b) => a.distance - b.distance)
  }
  // A missing, zero or non-numeric size becomes 10, and a negative one is raised to 1.
  const size = Math.max(Number(body.pageSize) || 10, 1)
  const pageNo = Math.max(Number(body.page) || 1, 1)
  // totalSize counts the matches before the cut. Page 2 of size 3 over four shops slices 3 to 6
  // and returns one shop, with totalSize 4.
  return { list: list.slice((pageNo - 1) * size, pageNo * size), page: pageNo, totalSize: list.length }
}

export const routes = [
  { method: 'GET', path: '/api/shop/getSellerId', handler: (ctx) => ok({ sellerId: SELLER_ID, isHaitao: isCrossBorderMember(memberOf(ctx)) ? 1 : 0 }) },
  {
    method: 'GET',
    path: /^\/api\/shop\/getShopPage\/(\d+)$/,
    handler: ({ params: [type] }) => ok(PAGES_BY_TYPE[type] ? { page: PAGES_BY_TYPE[type] } : { data: null }),
  },
  { method: 'POST', path: '/api/saleroom/getSaleroomList', handler: ({ body }) => ok(saleroomList(body)) },
]
