// Figures measured in Node on the app's own TypeScript modules, loaded
// through Vite so the '@/' aliases and .vue imports resolve.
import { createServer } from 'vite'

// Each entry: a module exporting `measure()` that resolves to a record of figures.
const MEASURES = ['/bench/request-road.mjs', '/bench/cart-model.mjs']

export async function nodeFigures() {
  if (!MEASURES.length) return []
  const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', mode: 'sandbox', logLevel: 'error' })
  try {
    const figures = []
    for (const path of MEASURES) {
      const mod = await vite.ssrLoadModule(path)
      figures.push(...Object.entries(await mod.measure()))
    }
    return figures
  } finally {
    await vite.close()
  }
}
