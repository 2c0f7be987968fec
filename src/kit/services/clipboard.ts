/**
 * Reads and writes clipboard text, turning refusals into plain answers (null or false) so callers
 * need no error handling; the in-memory variant keeps the text in a field.
 */
export interface ClipboardService {
  /** The clipboard text, or null where the browser does not let us read it. */
  getText(): Promise<string | null>
  setText(text: string): Promise<boolean>
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async getText() {
      try {
        if (!navigator.clipboard?.readText) return null
        return await navigator.clipboard.readText()
      } catch {
        return null
      }
    },
    async setText(text) {
      try {
        // Where `navigator.clipboard` is missing, this access throws and also ends as false.
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}

export function createMemoryClipboard(text = ''): ClipboardService & { text: string } {
  const self = {
    text,
    getText: async () => self.text,
    setText: async (next: string) => {
      self.text = next
      return true
    },
  }
  return self
}
