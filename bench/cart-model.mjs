// Rebuilding the one cart model from a 200-line cart reply.
// Loaded through Vite (see node-figures.mjs), so the app's modules resolve.
import { readFileSync } from 'node:fs'
import { measureCartRebuild } from '/src/model/cart/measure.ts'

export async function measure() {
  const reply = JSON.parse(readFileSync('bench/fixtures/cart-200.json', 'utf8'))
  const warn = console.warn
  console.warn = () => {}
  try {
    return { cart_model_rebuild_200_lines_ms: measureCartRebuild(reply, 200).toFixed(3) }
  } finally {
    console.warn = warn
  }
}
