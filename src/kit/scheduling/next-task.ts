// A message posted to a channel of our own comes back as a task of its own, with
// no timer clamping, so a long run of work can hand the main thread back between
// its steps and the browser paints and answers input in between.
let channel: MessageChannel | null = null
const waiting: Array<() => void> = []

function onMessage(): void {
  waiting.shift()?.()
}

/** Resolves in a later task: the work after it runs in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0)
      return
    }
    if (!channel) {
      channel = new MessageChannel()
      channel.port1.onmessage = onMessage
    }
    waiting.push(resolve)
    channel.port2.postMessage(null)
  })
}
