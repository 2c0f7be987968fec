// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { gunzipSync } from 'node:zlib'
import { GATEWAY_PREFIX, startSandbox } from './server.mjs'

let server: Server

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite can run beside a sandbox that is already
  // listening. The folder is resolved from this module's own URL, which keeps it right whatever
  // directory the tests start in.
  server = await startSandbox({ port: 0, quiet: true, staticDir: fileURLToPath(new URL('../public', import.meta.url)) })
})
afterAll(() => server.close())

/**
 * Goes through node:http because fetch would unpack a gzip body and hide the bytes these tests
 * look at. The chunks are joined as a Buffer, not as text, so picture bytes survive. An error
 * status resolves like any other answer; a request error rejects.
 */
function fetchRaw(path: string, headers: Record<string, string>): Promise<{ type?: string; encoding?: string; body: Buffer }> {
  const { port } = server.address() as AddressInfo
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ type: res.headers['content-type'], encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

describe('sandbox gateway answers', () => {
  const path = `${GATEWAY_PREFIX}/api/shop/getShopPage/1`

  it('are gzip-compressed for a client that takes it, and the same JSON once unpacked', async () => {
    const packed = await fetchRaw(path, { 'accept-encoding': 'gzip, deflate' })
    const plain = await fetchRaw(path, {})
    expect(packed.encoding).toBe('gzip')
    expect(plain.encoding).toBeUndefined()
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')))
  })
})

describe('sandbox pictures', () => {
  // What the picture host answers to a sized request: the file as it is, in its own type, never gzip-wrapped.
  it.each([
    ['/static/goods/tea.jpg/320x320', 'image/jpeg', 'ffd8ff'],
    ['/static/home/nav-tea.png', 'image/png', '89504e47'],
  ])('%s is served as %s, uncompressed', async (path, type, signature) => {
    const answer = await fetchRaw(path, { 'accept-encoding': 'gzip, deflate' })
    expect(answer).toMatchObject({ type, encoding: undefined })
    // Two hex digits stand for one byte, so 'ffd8ff' compares the first 3 bytes and '89504e47' the
    // first 4.
    expect(answer.body.subarray(0, signature.length / 2).toString('hex')).toBe(signature)
  })
})
