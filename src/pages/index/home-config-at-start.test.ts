/*
 * Checks that the start-up request is handed over through a flag held by the module, not by the
 * store.
 */
import { describe, expect, it, vi } from 'vitest'
import { askHomeConfigAtStart, takeHomeConfigAskedAtStart } from './home-config-at-start'
import { USER_DEFINED_SPECIAL_ACTION_KEY } from '@/flux/modules/store/part-keys'
import { SHOP_PAGE_TYPE } from '@/libraries/utils/constants/widget'

describe('the home configuration asked for at start-up', () => {
  it('is sent once, and only the first home page takes it as its own', () => {
    // Nothing has asked yet, so this has to run before the ask below.
    expect(takeHomeConfigAskedAtStart()).toBe(false)
    const store = { dispatch: vi.fn() }
    askHomeConfigAtStart(store)
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(USER_DEFINED_SPECIAL_ACTION_KEY, { type: SHOP_PAGE_TYPE.home })
    // The first take clears the flag, so the second gets false.
    expect([takeHomeConfigAskedAtStart(), takeHomeConfigAskedAtStart()]).toEqual([true, false])
  })
})
