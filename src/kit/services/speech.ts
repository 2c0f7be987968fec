// Speech output of short texts, such as a merchant's "money received".
export interface SpeechService {
  speak(text: string): void
}

export function createBrowserSpeech(): SpeechService {
  return {
    speak(text) {
      const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis
      // A browser without a voice stays silent: speech only accompanies what the screen already says.
      if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return
      const utterance = new SpeechSynthesisUtterance(text)
      utterance.lang = 'zh-CN'
      synth.speak(utterance)
    },
  }
}

/** Keeps what was said, for tests. */
export function createMemorySpeech(): SpeechService & { spoken: string[] } {
  const spoken: string[] = []
  return { spoken, speak: (text) => void spoken.push(text) }
}
