// Delivery addresses, regions, pickup shops and real-name data, per member.
import { fail, ok } from '../envelope.mjs'
import { bookOf } from '../fixtures/member-books.mjs'
import { PICKUP_SHOPS, REGIONS } from '../fixtures/regions.mjs'
import { SELLER_ID } from '../fixtures/tenant.mjs'
import { memberRoute } from '../session.mjs'

/**
 * The only fields a request body can write into an address. `id` is left out on purpose of the
 * list's use in `Object.assign`: an edit can't change an address's id.
 */
const ADDRESS_FIELDS = ['name', 'mobile', 'address', 'postcode', 'areaName1', 'areaName2', 'areaName3', 'areaName4', 'areaCode1', 'areaCode2', 'areaCode3', 'areaCode4', 'isDefault']

/**
 * Skips fields the body doesn't carry, so an edit that sends only `mobile` leaves the name and the
 * region as they were.
 */
function cleanAddress(body) {
  const address = {}
  for (const field of ADDRESS_FIELDS) if (body[field] !== undefined) address[field] = body[field]
  return address
}

/**
 * Rewrites the flag on every entry, which keeps at most one default per book. The comparison is
 * strict, so `id` must be a number; an id found nowhere would clear the default altogether.
 */
function markDefault(book, id) {
  for (const entry of book.addresses) entry.isDefault = entry.id === id ? 1 : 0
}

export const routes = [
  { method: 'POST', path: '/api/shop/getAreaList', handler: ({ body }) => ok({ list: REGIONS[Number(body.id ?? 0)] ?? [] }) },
  {
    method: 'GET',
    path: /^\/api\/shop\/addressList\/(\d+)\/(\d+)$/,
    handler: memberRoute(({ params: [page, size] }, member) => {
      // Pages count from 0 here: page 0 of size 10 starts at entry 0, page 1 at entry 10.
      const start = Number(page) * Number(size)
      return ok({ list: bookOf(member).addresses.slice(start, start + Number(size)), page: Number(page) })
    }),
  },
  {
    method: 'POST',
    path: '/api/shop/addressOperation',
    handler: memberRoute(({ body }, member) => {
      const book = bookOf(member)
      if (!body.name || !/^1\d{10}$/.test(String(body.mobile ?? ''))) return fail('300020', '请填写收货人和正确的手机号')
      // The id comes from the book's own counter, which moves on with each address added, so
      // deleting one doesn't free its id for the next.
      const address = { ...cleanAddress(body), id: book.nextAddressId++ }
      book.addresses.push(address)
      // Runs after the push, so a length of 1 means this is the only address, and it becomes the
      // default even when the body didn't ask for it.
      if (Number(address.isDefault) === 1 || book.addresses.length === 1) markDefault(book, address.id)
      return ok({ addressId: address.id })
    }),
  },
  {
    method: 'PUT',
    path: '/api/shop/addressOperation',
    handler: memberRoute(({ body }, member) => {
      const book = bookOf(member)
      const address = book.addresses.find((entry) => entry.id === Number(body.id))
      if (!address) return fail('300021', '地址不存在')
      Object.assign(address, cleanAddress(body))
      // The flag was just copied onto this address; `markDefault` is what takes it off the
      // previous one.
      if (Number(address.isDefault) === 1) markDefault(book, address.id)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/api/shop/addressOperation',
    handler: memberRoute(({ body }, member) => {
      const book = bookOf(member)
      const index = book.addresses.findIndex((entry) => entry.id === Number(body.id))
      if (index < 0) return fail('300021', '地址不存在')
      book.addresses.splice(index, 1)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/shop/getDefaultAddress',
    handler: memberRoute((_ctx, member) => {
      // Goes through `Number` because a stored flag may still be the text the body sent.
      const info = bookOf(member).addresses.find((entry) => Number(entry.isDefault) === 1)
      return ok(info ? { info } : {})
    }),
  },
  {
    method: 'PUT',
    path: /^\/api\/shop\/setDefaultAddress\/(\d+)$/,
    handler: memberRoute(({ params: [id] }, member) => {
      const book = bookOf(member)
      // Checked before `markDefault`, which would otherwise leave the book without a default.
      if (!book.addresses.some((entry) => entry.id === Number(id))) return fail('300021', '地址不存在')
      markDefault(book, Number(id))
      return ok()
    }),
  },
  { method: 'GET', path: /^\/api\/shopStore\/list\/(\d+)$/, handler: memberRoute(({ params: [sellerId] }) => ok({ list: sellerId === SELLER_ID ? PICKUP_SHOPS : [] })) },
  { method: 'POST', path: '/api/shop/getIdentity', handler: memberRoute((_ctx, member) => ok(bookOf(member).realName ? { info: bookOf(member).realName } : {})) },
  {
    method: 'POST',
    path: '/api/shop/setIdentity',
    handler: memberRoute(({ body }, member) => {
      // Checks the shape only: 17 digits, then a digit or an X in either case.
      if (!body.name || !/^\d{17}[\dXx]$/.test(String(body.cardNo ?? ''))) return fail('300022', '请填写正确的姓名和身份证号')
      bookOf(member).realName = { name: String(body.name), cardNo: String(body.cardNo) }
      return ok()
    }),
  },
]
