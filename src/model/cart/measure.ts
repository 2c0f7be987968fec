import { CartModel } from './cart-model'

/** Milliseconds per rebuild of the cart model from one cart answer, averaged over `rounds` after a warm-up. */
export function measureCartRebuild(reply: unknown, rounds: number): number {
  if (!(rounds >= 1)) throw new RangeError('measureCartRebuild needs at least one round')
  const model = new CartModel()
  model.updateFrom(reply)
  const start = performance.now()
  for (let round = 0; round < rounds; round += 1) model.updateFrom(reply)
  return (performance.now() - start) / rounds
}
