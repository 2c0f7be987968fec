// Key-value storage of the device: synchronous reads, JSON values.
export interface StorageResult {
  ok: boolean
  error?: string
}

export interface KeyValueStorage {
  /** The stored value, or "" when the key is missing or unreadable. */
  get(key: string): unknown
  /** The stored value, or "" when the key is missing; raises when the device store cannot be read. */
  read(key: string): unknown
  /** Writes at once; reports a failed write instead of swallowing it. */
  set(key: string, value: unknown): StorageResult
  /** Writes and calls `complete` afterwards, also when the write failed. */
  setAsync(key: string, value: unknown, complete?: (result: StorageResult) => void): void
  remove(key: string): void
  keys(): string[]
}

interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

function parse(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createTextStorage(store: TextStore): KeyValueStorage {
  const self: KeyValueStorage = {
    get: (key) => {
      try {
        return self.read(key)
      } catch {
        return ''
      }
    },
    read: (key) => parse(store.getItem(key)),
    set: (key, value) => {
      try {
        store.setItem(key, JSON.stringify(value === undefined ? '' : value))
        return { ok: true }
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) }
      }
    },
    // Writes complete in order: the callback runs on a later turn, like the phone's.
    setAsync: (key, value, complete) => {
      const result = self.set(key, value)
      if (complete) queueMicrotask(() => complete(result))
    },
    remove: (key) => {
      try {
        store.removeItem(key)
      } catch {
        /* a failed remove leaves nothing worse than before */
      }
    },
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
  }
  return self
}

export function createBrowserStorage(): KeyValueStorage {
  return createTextStorage(window.localStorage)
}

/** The hosting page's temporary store: kept while that page stays open. */
export function createBrowserSessionStorage(): KeyValueStorage {
  return createTextStorage(window.sessionStorage)
}

/** In-memory storage for tests; `failWrites` makes every write fail, `failReads` every read. */
export function createMemoryStorage(options: { failWrites?: boolean; failReads?: boolean } = {}): KeyValueStorage & { failWrites: boolean } {
  const map = new Map<string, string>()
  const memory = {
    failWrites: options.failWrites ?? false,
    getItem: (key: string) => {
      if (options.failReads) throw new Error('storage cannot be read')
      return map.get(key) ?? null
    },
    setItem: (key: string, value: string) => {
      if (memory.failWrites) throw new Error('storage is full')
      map.set(key, value)
    },
    removeItem: (key: string) => void map.delete(key),
    key: (index: number) => [...map.keys()][index] ?? null,
    get length() {
      return map.size
    },
  }
  const storage = createTextStorage(memory) as KeyValueStorage & { failWrites: boolean }
  // An accessor, so a test can make writes fail after creating the storage.
  Object.defineProperty(storage, 'failWrites', {
    get: () => memory.failWrites,
    set: (v: boolean) => void (memory.failWrites = v),
    enumerable: true,
  })
  return storage
}
