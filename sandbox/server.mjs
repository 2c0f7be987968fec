#!/usr/bin/env node
// The sandbox gateway: answers the gateway's paths under GATEWAY_PREFIX and
// the statistics service's under /statistics from fixtures, with a little
// in-memory state per login. With --static <dir> it also serves the built app.
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { loadRoutes, matchRoute } from './router.mjs'
import { fail } from './envelope.mjs'

export const GATEWAY_PREFIX = '/zuul/ka-user-center-appweb'
export const STATISTICS_PREFIX = '/statistics'
// QQ's open platform, which the app asks for a unionid after a QQ login.
export const QQ_OPEN_PREFIX = '/qq-open'

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.jpg': 'image/jpeg', '.ico': 'image/x-icon' }

function parseBody(text, type) {
  if (!text) return {}
  if ((type ?? '').includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return { raw: text }
  }
}

async function readRequestBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks)
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

const acceptsGzip = (req) => /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')

// JSON answers go out compressed to a client that takes it, as a production gateway sends them.
function sendAnswer(req, res, status, body) {
  if (!acceptsGzip(req)) return send(res, status, body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Vary: 'Accept-Encoding', 'Content-Encoding': 'gzip' })
  res.end(gzipSync(JSON.stringify(body)))
}

// The image store answers "<picture>/<w>x<h>[/fitCenter]" with a resized copy;
// the sandbox serves the picture as it is.
const IMAGE_SIZE_SUFFIX = /\/(\d+x\d+|[wh]\d+)(\/fitCenter)?$/

// The tenant's theme pictures live on its own static host; the sandbox has
// only some of them. A missing one is a 404, as the host would answer, never
// the app's page, so the pages' own fallbacks for a missing picture apply.
const PICTURE = /^\/static\/.+\.(png|jpe?g|gif|svg|webp)$/i

// Text answers go out gzip-compressed to a browser that takes it, as a production host sends them.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])
const compressed = new Map()

function gzipOnce(file, mtimeMs, body) {
  const known = compressed.get(file)
  if (known?.mtimeMs === mtimeMs) return known.body
  const fresh = gzipSync(body)
  compressed.set(file, { mtimeMs, body: fresh })
  return fresh
}

async function sendFile(req, res, file) {
  const [body, info] = await Promise.all([readFile(file), stat(file)])
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' }
  if (COMPRESSIBLE.has(extname(file)) && acceptsGzip(req)) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' })
    return res.end(gzipOnce(file, info.mtimeMs, body))
  }
  res.writeHead(200, headers)
  res.end(body)
}

async function serveStatic(root, urlPath, req, res) {
  const clean = normalize(decodeURIComponent(urlPath).replace(IMAGE_SIZE_SUFFIX, '')).replace(/^(\.\.[/\\])+/, '')
  let file = resolve(join(root, clean))
  if (!file.startsWith(resolve(root))) return send(res, 403, 'forbidden', 'text/plain')
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    if (PICTURE.test(clean)) return send(res, 404, 'not found', 'text/plain')
    file = join(root, 'index.html')
  }
  try {
    await sendFile(req, res, file)
  } catch {
    send(res, 404, 'not found', 'text/plain')
  }
}

export async function startSandbox({ port = 5180, host = '127.0.0.1', staticDir = null, quiet = false } = {}) {
  const { table, hooks } = await loadRoutes()
  const context = { hooks }
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`)
    const isGateway = url.pathname.startsWith(GATEWAY_PREFIX)
    const isStatistics = url.pathname.startsWith(STATISTICS_PREFIX)
    const isControl = url.pathname.startsWith('/sandbox/') || url.pathname.startsWith(QQ_OPEN_PREFIX)
    if (!isGateway && !isStatistics && !isControl) {
      if (staticDir) return serveStatic(staticDir, url.pathname, req, res)
      return send(res, 404, 'not found', 'text/plain')
    }
    const path = isGateway ? url.pathname.slice(GATEWAY_PREFIX.length) : url.pathname
    const raw = await readRequestBody(req)
    const ctx = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody: raw,
      body: parseBody(raw.toString('utf8'), req.headers['content-type']),
      params: [],
      server: context,
    }
    for (const hook of context.hooks) {
      const handled = await hook(ctx, res)
      if (handled) return
    }
    const found = matchRoute(table, ctx.method, path)
    if (!found) {
      if (!quiet) console.log(`[sandbox] no route ${ctx.method} ${path}`)
      return sendAnswer(req, res, 200, fail('999999', `沙箱未实现接口 ${path}`))
    }
    ctx.params = found.params
    try {
      const reply = await found.route.handler(ctx)
      if (reply && reply.__raw) return send(res, reply.status ?? 200, reply.body, reply.type)
      sendAnswer(req, res, 200, reply ?? {})
    } catch (e) {
      console.error('[sandbox]', e)
      send(res, 500, fail('999998', '沙箱内部错误'))
    }
  })
  await new Promise((ok) => server.listen(port, host, ok))
  if (!quiet) console.log(`[sandbox] gateway on http://${host}:${port}${GATEWAY_PREFIX}${staticDir ? ` serving ${staticDir}` : ''}`)
  return server
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2)
  const at = args.indexOf('--static')
  const portAt = args.indexOf('--port')
  startSandbox({
    staticDir: at >= 0 ? args[at + 1] : null,
    port: portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.SANDBOX_PORT ?? 5180),
  })
}
