// Figures measured in Node on the app's own TypeScript modules, loaded
// through Vite so the '@/' aliases and .vue imports resolve.
import { createServer } from 'vite'

// Each entry: a module exporting `measure()` that resolves to [name, value] pairs.
const MEASURES = []

export async function nodeFigures() {
  if (!MEASURES.length) return []
  const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', mode: 'sandbox', logLevel: 'error' })
  try {
    const figures = []
    for (const path of MEASURES) {
      const mod = await vite.ssrLoadModule(path)
      figures.push(...(await mod.measure()))
    }
    return figures
  } finally {
    await vite.close()
  }
}
