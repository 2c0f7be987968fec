/*
 * Checks which words a failed request shows, in order of preference: a path refusal, the server's
 * own RSPMSG, the result code, then the network text.
 */
import { describe, expect, it } from 'vitest'
import { failureText, NETWORK_FAILURE_TEXT } from './failure-text'
import { RefusedPath } from './path-segments'

describe('failureText', () => {
  // The `message` of the error record is never read; the words come from `json` and `code`. A
  // blank RSPMSG of two spaces is trimmed to nothing and falls through to the code, while a
  // time-out has neither and ends at the network text.
  it.each([
    ['a refusal with its message', { message: '商品不存在或已下架', code: '100002', json: { RSPCOD: '100002', RSPMSG: '商品不存在或已下架' } }, '商品不存在或已下架'],
    ['a code without a message', { message: '未知错误，错误代码777777', code: '777777', json: { RSPCOD: '777777', RSPMSG: '' } }, '未知错误，错误代码777777'],
    ['a blank message', { message: ' ', code: '777777', json: { RSPCOD: '777777', RSPMSG: '  ' } }, '未知错误，错误代码777777'],
    ['a transport failure', { message: 'request:fail abort api:/x', json: { errMsg: 'request:fail abort' } }, NETWORK_FAILURE_TEXT],
    ['a time-out', { message: 'request:fail timeout api:/x', json: { errMsg: 'request:fail timeout', kind: 'timeout' } }, NETWORK_FAILURE_TEXT],
    ['an unreadable body', { message: '接口请求时捕获到异常 api:/x', json: {} }, NETWORK_FAILURE_TEXT],
    ['a path refused before sending', { message: '内容不存在 api:/api/shop/orderDetail/..', json: new RefusedPath() }, '内容不存在'],
    ['no error record at all', undefined, NETWORK_FAILURE_TEXT],
  ])('%s reads %s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected)
  })
})
