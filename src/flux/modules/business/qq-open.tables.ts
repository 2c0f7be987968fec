import { kit } from '@/kit'
import type { StoreTables } from '@/flux/store-tables'
import { stringifyQuery } from '@/libraries/utils/query-string'
import { settings } from '@/settings'

interface QqUnionIdPayload {
  accessToken: string
  onSuccess?: (unionid: string) => void
  onError?: (reason: string) => void
}

// QQ's open platform is not the gateway: its answer has no envelope and
// needs none of the member's headers, so it skips the request road.
async function qqUnionIdAction(_: unknown, { accessToken, onSuccess, onError }: QqUnionIdPayload): Promise<void> {
  const query = stringifyQuery({ access_token: accessToken, unionid: 1, fmt: 'json' })
  const [error, response] = await kit.http.request({ url: `${settings.QQ_OPEN_HOST}/oauth2.0/me?${query}`, method: 'GET' })
  const body = response?.data as { unionid?: unknown } | undefined
  if (!error && response.statusCode === 200 && typeof body?.unionid === 'string' && body.unionid) onSuccess?.(body.unionid)
  else onError?.(error?.errMsg ?? 'no unionid')
}

export const tables = [{ part: 'business', actions: { qqUnionIdAction } }] satisfies StoreTables[]

declare module '@/flux/store-tables' {
  interface StoreTableFiles {
    'business/qq-open': typeof tables
  }
}
