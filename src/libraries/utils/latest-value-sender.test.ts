/*
 * Drives the sender through a receiver whose replies are given by hand, so a test decides what is
 * still on its way when the next value arrives. `sent` shows what left and in which order,
 * `settled` what each finished run reported.
 */
import { describe, expect, it } from 'vitest'
import { LatestValueSender } from './latest-value-sender'

/** A receiver whose replies the test gives, one send at a time, in order. */
function receiver() {
  const sent: string[] = []
  const replies: ((taken: boolean) => void)[] = []
  const settled: string[] = []
  const sender = new LatestValueSender<string, string>(
    (value) => {
      sent.push(value)
      return new Promise((reply) => replies.push(reply))
    },
    (value) => settled.push(value),
  )
  // Answers the oldest open send, whichever key it belongs to. The timer then lets the pending
  // promise steps finish, so the next send or the settling has happened before the test looks.
  const reply = async (taken: boolean) => {
    replies.shift()!(taken)
    await new Promise((done) => setTimeout(done))
  }
  return { sender, sent, settled, reply }
}

describe('LatestValueSender', () => {
  it('sends a key’s values one at a time, skips the ones overtaken while waiting and settles once with the last taken', async () => {
    const { sender, sent, settled, reply } = receiver()
    // a3 leaves at once, a1 waits and a4 takes its place, so a1 is never sent; b has a run of its
    // own. The replies then go to a3, b2 and a4 in turn.
    sender.give('a', 'a3')
    sender.give('a', 'a1')
    sender.give('a', 'a4')
    sender.give('b', 'b2')
    expect(sent).toEqual(['a3', 'b2'])
    await reply(true)
    expect(sent).toEqual(['a3', 'b2', 'a4'])
    expect(settled).toEqual([])
    await reply(true)
    expect(settled).toEqual(['b2'])
    await reply(true)
    expect(settled).toEqual(['b2', 'a4'])
  })

  // Refusing x2 after x1 was taken settles with x1, since that is what the receiver still holds.
  // If both are refused, `settle` is not called.
  it.each([
    ['the newest is refused', [true, false], ['x1']],
    ['the older is refused', [false, true], ['x2']],
    ['both are refused', [false, false], []],
  ])('when %s, it settles with the value the receiver holds', async (_case, answers, settledWith) => {
    const { sender, settled, reply } = receiver()
    sender.give('x', 'x1')
    sender.give('x', 'x2')
    for (const taken of answers) await reply(taken)
    expect(settled).toEqual(settledWith)
  })

  it('starts a new run once the last one settled', async () => {
    const { sender, sent, settled, reply } = receiver()
    sender.give('a', 'a1')
    await reply(true)
    sender.give('a', 'a2')
    expect(sent).toEqual(['a1', 'a2'])
    await reply(true)
    expect(settled).toEqual(['a1', 'a2'])
  })

  it('takes a send that throws as refused and carries on', async () => {
    const settled: number[] = []
    let calls = 0
    const sender = new LatestValueSender<string, number>(
      (value) => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(value > 0)),
      (value) => settled.push(value),
    )
    sender.give('a', 1)
    sender.give('a', 2)
    await new Promise((done) => setTimeout(done))
    expect(settled).toEqual([2])
  })
})
