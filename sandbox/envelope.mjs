// The gateway's reply envelope: every body is {REP_BODY: {RSPCOD, RSPMSG, ...data}}.
export const SUCCESS = '000000'

export function ok(data = {}) {
  return { REP_BODY: { RSPCOD: SUCCESS, RSPMSG: '成功', ...data } }
}

export function fail(code, message) {
  return { REP_BODY: { RSPCOD: code, RSPMSG: message } }
}
