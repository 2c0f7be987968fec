// QQ's "me" endpoint: the openid and unionid of an access token.
import { QQ_OPEN_PREFIX } from '../server.mjs'

export const routes = [
  {
    method: 'GET',
    path: `${QQ_OPEN_PREFIX}/oauth2.0/me`,
    handler: ({ query }) =>
      query.access_token
        ? { client_id: 'sandbox-qq-app', openid: 'sandbox-qq-openid', unionid: query.unionid === '1' ? 'sandbox-qq-unionid' : undefined }
        : { error: 100016, error_description: 'access token check failed' },
  },
]
