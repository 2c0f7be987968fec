// A tiny route table: each file under routes/ exports `routes`, a list of
// {method, path, handler}. `path` is a text (exact, after the gateway prefix)
// or a RegExp whose groups become `ctx.params`. A file may also export `hooks`:
// functions (ctx, res) that run before routing and return true when they
// answered the request themselves (the fault switch uses this).
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'

export async function loadRoutes() {
  const dir = fileURLToPath(new URL('./routes/', import.meta.url))
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort()
  const table = []
  const hooks = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    for (const route of mod.routes ?? []) table.push({ ...route, file })
    hooks.push(...(mod.hooks ?? []))
  }
  return { table, hooks }
}

export function matchRoute(table, method, path) {
  for (const route of table) {
    if (route.method !== method && route.method !== '*') continue
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] }
    } else {
      const m = route.path.exec(path)
      if (m) return { route, params: m.slice(1).map((p) => decodeURIComponent(p ?? '')) }
    }
  }
  return null
}
