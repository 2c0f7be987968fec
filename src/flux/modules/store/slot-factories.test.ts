/*
 * Runs the phase mutations of the slot factories directly on hand-made state objects, with no
 * store and no request between them. The shared fixtures stand for the two payload forms: prepare
 * gets the bare descriptor, while success and error get a record that carries the descriptor as
 * `options`. Plain slots come first, then slots filed by a descriptor field, then the arithmetic
 * that joins a new page to the list already held.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestDescriptor } from '@/flux/public/request-types'
import { createAjaxMutations, createMultipleAjaxMutations, mergePage, pageStateHandle } from './slot-factories'

const T = ['x_prepare', 'x_success', 'x_error'] as const
/**
 * `extra` is how the keyed cases add `prodId`, the field their table files entries under.
 */
const options = (extra: Record<string, unknown> = {}) => ({ url: '/x', method: 'get', statuses: T, ...extra }) as RequestDescriptor
/**
 * Only `value` outlives getPureResponse, which is why kept data reads `{ value: 2 }` below.
 */
const reply = { RSPCOD: '000000', RSPMSG: 'ok', value: 2 }
const failure = { message: 'bad', code: '300001', json: {} }

describe('plain slot mutations', () => {
  // Each phase spreads the held record before setting its own fields, so `data` passes untouched
  // through both prepare and error. Without that spread a failed reload would empty the screen.
  it('keep the last good data through a reload that fails', () => {
    const state: Record<string, unknown> = { s: { status: 'x_success', data: { value: 1 } } }
    const m = createAjaxMutations(T, 's', { shouldKeepResponse: true })
    m.x_prepare(state, options())
    m.x_error(state, { error: failure, options: options() })
    expect(state.s).toEqual({ status: 'x_error', data: { value: 1 }, error: failure })
  })

  it('record only the phase without shouldKeepResponse, and stamp the time only on success', () => {
    // A fixed clock lets the stamp be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(123)
    const state: Record<string, unknown> = { s: { status: null, data: {} } }
    const m = createAjaxMutations(T, 's', { shouldKeepTime: true })
    m.x_prepare(state, options())
    expect(state.s).not.toHaveProperty('launchTime')
    m.x_success(state, { response: reply, options: options() })
    expect(state.s).toEqual({ status: 'x_success', data: {}, launchTime: 123 })
  })

  it('keep the reply without code and message, as a new record', () => {
    const before = { status: null, data: {} }
    const state: Record<string, unknown> = { s: before }
    createAjaxMutations(T, 's', { shouldKeepResponse: true }).x_success(state, { response: reply, options: options() })
    expect(state.s).toEqual({ status: 'x_success', data: { value: 2 } })
    // Watchers compare the old record with the new one, so a write into the same object would go
    // unnoticed.
    expect(state.s).not.toBe(before)
  })

  // An own success function replaces the default write entirely: the status is also left to it,
  // and the slot name comes as third argument so that one function can serve several slots.
  it('leave the success write to an own success function', () => {
    const own = vi.fn()
    const state = {}
    const payload = { response: reply, options: options() }
    createAjaxMutations(T, 's', own).x_success(state, payload)
    expect(own).toHaveBeenCalledWith(state, payload, 's')
  })
})

describe('keyed slot mutations', () => {
  const m = createMultipleAjaxMutations(T, 'k', 'prodId')

  // The number 1 and the text '1' meet in one entry because slotKey turns the field into text;
  // otherwise the error would leave the prepare status standing under another key.
  it('file phases by the key field as text and leave other keys alone', () => {
    const state: Record<string, unknown> = { k: { statuses: { 2: 'x_success' }, data: { 2: 'b' }, errors: {} } }
    m.x_prepare(state, options({ prodId: 1 }))
    m.x_error(state, { error: failure, options: options({ prodId: '1' }) })
    expect(state.k).toEqual({ statuses: { 1: 'x_error', 2: 'x_success' }, data: { 2: 'b' }, errors: { 1: failure } })
  })

  // The keyed error phase writes `errors` only, so a slot that starts with `error: {}` ends up
  // holding both fields.
  it('gain an errors map beside an initial error field', () => {
    const state: Record<string, unknown> = { k: { statuses: {}, data: {}, error: {} } }
    m.x_error(state, { error: failure, options: options({ prodId: 5 }) })
    expect(state.k).toMatchObject({ error: {}, errors: { 5: failure } })
  })

  // Spreading the undefined `statuses` adds nothing, so the first key simply starts the map.
  it('add statuses to a plain-shaped slot on the first prepare', () => {
    const state: Record<string, unknown> = { k: { status: null, data: {} } }
    m.x_prepare(state, options({ prodId: 7 }))
    expect(state.k).toEqual({ status: null, data: {}, statuses: { 7: 'x_prepare' } })
  })
})

describe('paged-list merge', () => {
  // Columns are the arriving page, the held record, the number of the first page and the merged
  // list. Page 1 replaces when lists count from 1 but appends when they count from 0, so a wrong
  // first page number either loses or doubles rows.
  it.each([
    ['the next page appends', { list: ['c', 'd'], page: 2 }, { list: ['a', 'b'], page: 1 }, 1, ['a', 'b', 'c', 'd']],
    ['a repeated page adds nothing', { list: ['c', 'd'], page: 2 }, { list: ['a', 'b', 'c', 'd'], page: 2 }, 1, ['a', 'b', 'c', 'd']],
    ['the first page replaces', { list: ['x'], page: 1 }, { list: ['a', 'b', 'c', 'd'], page: 2 }, 1, ['x']],
    ['page 0 replaces where lists count from 0', { list: ['x'], page: 0 }, { list: ['a'], page: 1 }, 0, ['x']],
    ['page 1 appends after page 0', { list: ['y'], page: 1 }, { list: ['x'], page: 0 }, 0, ['x', 'y']],
    ['a record without a page number takes the page', { list: ['y'], page: 3 }, {}, 1, ['y']],
    ['no earlier record takes the page', { list: ['y'], page: 2 }, undefined, 1, ['y']],
  ])('%s', (_case, current, previous, firstPage, expected) => {
    expect(pageStateHandle(current, previous, firstPage)).toEqual(expected)
  })

  // Page 2 arriving after page 3 is stale (2 <= 3) and changes neither list nor number; page 4
  // appends and moves the number on. Falling back to 2 would make the next load ask for page 3
  // again.
  it('keeps the newer page number when a stale page arrives', () => {
    expect(mergePage({ list: ['b'], page: 2 }, { list: ['a', 'b', 'c'], page: 3 }, 1)).toEqual({ list: ['a', 'b', 'c'], page: 3 })
    expect(mergePage({ list: ['d'], page: 4 }, { list: ['a', 'b', 'c'], page: 3 }, 1)).toEqual({ list: ['a', 'b', 'c', 'd'], page: 4 })
  })
})
