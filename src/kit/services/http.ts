// HTTP request, upload and download, answering an error-or-response pair
// the way the phone kit does: a reply with any status is a response; only a
// transport failure (time-out, no network, abort) is an error.
import { trackRequest } from '../scheduling/requests-in-flight'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** A record is sent as JSON unless the Content-Type says form; text goes as is. */
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  /** The JSON-parsed body, or the raw text when it is not JSON. */
  data: unknown
  statusCode: number
  header: Record<string, string>
}

/**
 * `kind` is what code should branch on. 'parse' comes from uploads only; a plain request keeps a
 * body that is not JSON as text.
 */
export interface HttpError {
  errMsg: string
  kind: 'timeout' | 'network' | 'abort' | 'parse'
}

/**
 * The first slot decides: null there means a response is in the second, whatever its status code.
 */
export type HttpResult = [HttpError, undefined] | [null, HttpResponse]

export interface UploadFile {
  name: string
  uri: string
}

/**
 * `files` wins over `filePath` when both are given. A lone `filePath` is sent under `name`, or
 * under "file" when that is left out.
 */
export interface UploadOptions {
  url: string
  header?: Record<string, string>
  filePath?: string
  name?: string
  files?: UploadFile[]
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask {
  onProgressUpdate(listener: (progress: UploadProgress) => void): void
  abort(): void
  /** Settles once: the reply text parsed as JSON, or an error (a reply that is not JSON fails). */
  readonly result: Promise<HttpResult>
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface HttpService {
  request(options: HttpRequestOptions): Promise<HttpResult>
  upload(options: UploadOptions): UploadTask
  download(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<[HttpError, undefined] | [null, DownloadResult]>
}

export const REQUEST_TIMEOUT = 40000
export const TRANSFER_TIMEOUT = 60000

/**
 * Any valid JSON is converted, so the text "12" becomes the number 12. An empty body stays an
 * empty string.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Headers hands out its names in lower case, so look them up as "content-type", not
 * "Content-Type".
 */
function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * Callers may write the header name in any case, so the keys are compared in lower case.
 */
function contentTypeOf(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  if (contentTypeOf(header).includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams()
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      // Null and undefined fields are left out, or they would be sent as the words "null" and
      // "undefined": { a: 1, b: null } becomes "a=1".
      if (v !== undefined && v !== null) params.append(k, String(v))
    }
    return params.toString()
  }
  return JSON.stringify(data)
}

async function sendRequest({ url, method, header = {}, data, timeout = REQUEST_TIMEOUT }: HttpRequestOptions): Promise<HttpResult> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before the abort, because the abort makes the pending fetch or body read reject, and the
    // catch block needs the flag to tell a time-out from a network failure.
    timedOut = true
    controller.abort()
  }, timeout)
  // A copy, so that adding the Content-Type does not change the caller's object.
  const headers: Record<string, string> = { ...header }
  if (data !== undefined && typeof data !== 'string' && !contentTypeOf(headers)) {
    headers['Content-Type'] = 'application/json'
  }
  // fetch refuses a GET with a body, so `data` is dropped here; parameters of a GET must already
  // be in the url.
  const body = method === 'GET' ? undefined : encodeBody(data, headers)
  try {
    const reply = await fetch(url, { method, headers, body, signal: controller.signal })
    // The timer is still running here, so the time limit covers reading the body as well as
    // waiting for the headers.
    const text = await reply.text()
    return [null, { data: parseBody(text), statusCode: reply.status, header: headerRecord(reply.headers) }]
  } catch (e) {
    if (timedOut) return [{ errMsg: 'request:fail timeout', kind: 'timeout' }, undefined]
    return [{ errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, kind: 'network' }, undefined]
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(): HttpService {
  return {
    // Only plain requests are counted as in flight; uploads and downloads do not hold back work
    // that waits for requests to end.
    request: (options) => trackRequest(sendRequest(options)),

    upload(options) {
      const xhr = new XMLHttpRequest()
      const listeners: ((p: UploadProgress) => void)[] = []
      // Starts at once but runs on its own, so the task is handed back while files are still being
      // read and progress listeners can be added in time.
      const result = (async (): Promise<HttpResult> => {
        const form = new FormData()
        for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
        const files = options.files ?? (options.filePath ? [{ name: options.name ?? 'file', uri: options.filePath }] : [])
        try {
          // Files are read one after another, which keeps their order in the form. If one cannot
          // be read, the result is a network error and nothing is sent.
          for (const file of files) {
            const blob = await (await fetch(file.uri)).blob()
            form.append(file.name, blob, fileNameOf(file.uri, blob.type))
          }
        } catch (e) {
          return [{ errMsg: `uploadFile:fail ${String(e)}`, kind: 'network' }, undefined]
        }
        return new Promise<HttpResult>((resolve) => {
          xhr.open('POST', options.url)
          xhr.timeout = options.timeout ?? TRANSFER_TIMEOUT
          // The browser writes the multipart Content-Type with its boundary.
          for (const [k, v] of Object.entries(options.header ?? {})) {
            if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
          }
          xhr.upload.onprogress = (ev) => {
            // `total` is 0 when the size is unknown, and dividing by it would give NaN. With 512
            // of 2048 bytes sent, progress is 25.
            const p = { progress: ev.total ? Math.round((ev.loaded / ev.total) * 100) : 0, totalBytesSent: ev.loaded, totalBytesExpectedToSend: ev.total }
            listeners.forEach((l) => l(p))
          }
          // Fires for every status, so a 500 with a JSON body is a response, while a 200 with an
          // HTML page is a 'parse' error.
          xhr.onload = () => {
            try {
              resolve([null, { data: JSON.parse(xhr.responseText), statusCode: xhr.status, header: {} }])
            } catch {
              resolve([{ errMsg: 'uploadFile:fail reply is not JSON', kind: 'parse' }, undefined])
            }
          }
          xhr.onerror = () => resolve([{ errMsg: 'uploadFile:fail network', kind: 'network' }, undefined])
          xhr.ontimeout = () => resolve([{ errMsg: 'uploadFile:fail timeout', kind: 'timeout' }, undefined])
          xhr.onabort = () => resolve([{ errMsg: 'uploadFile:fail abort', kind: 'abort' }, undefined])
          xhr.send(form)
        })
      })()
      return {
        onProgressUpdate: (listener) => void listeners.push(listener),
        abort: () => xhr.abort(),
        result,
      }
    },

    async download({ url, header = {}, timeout = TRANSFER_TIMEOUT }) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeout)
      try {
        const reply = await fetch(url, { headers: header, signal: controller.signal })
        const blob = await reply.blob()
        // An error status such as 404 also gives a file path, holding the error body: check
        // statusCode before using it.
        return [null, { statusCode: reply.status, tempFilePath: URL.createObjectURL(blob) }]
      } catch (e) {
        // Only the timer aborts this controller, so an aborted signal means the time ran out.
        return [{ errMsg: `downloadFile:fail ${String(e)}`, kind: controller.signal.aborted ? 'timeout' : 'network' }, undefined]
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/**
 * Names the uploaded part, adding an extension from the blob's type when the last piece of the
 * address has no dot: "/tmp/photo" of type image/png becomes "photo.png". An empty type gives
 * "bin".
 */
function fileNameOf(uri: string, type: string): string {
  const ext = type.split('/')[1] ?? 'bin'
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return last.includes('.') ? last : `${last}.${ext}`
}

export interface RecordedRequest extends HttpRequestOptions {
  kind: 'request' | 'upload' | 'download'
}

export type MemoryResponder = (request: RecordedRequest) => HttpResult | Promise<HttpResult>

/** In-memory HTTP for tests: every request is recorded and answered by `respond`. */
export function createMemoryHttp(respond: MemoryResponder = () => [null, { data: '', statusCode: 404, header: {} }]) {
  const requests: RecordedRequest[] = []
  // Each call reads the responder from here, so respondWith takes effect for later calls on the
  // same service.
  const state = { respond }
  const service: HttpService & { requests: RecordedRequest[]; respondWith(r: MemoryResponder): void } = {
    requests,
    respondWith(r) {
      state.respond = r
    },
    async request(options) {
      const recorded: RecordedRequest = { kind: 'request', ...options }
      requests.push(recorded)
      return state.respond(recorded)
    },
    upload(options) {
      // The whole options object is recorded as `data`, so a test can look at the files and form
      // fields.
      const recorded: RecordedRequest = { kind: 'upload', url: options.url, method: 'POST', header: options.header, data: options }
      requests.push(recorded)
      return { onProgressUpdate: () => {}, abort: () => {}, result: Promise.resolve(state.respond(recorded)) }
    },
    async download(options) {
      const recorded: RecordedRequest = { kind: 'download', url: options.url, method: 'GET', header: options.header }
      requests.push(recorded)
      // The responder is shared by all three kinds; a download takes only the status from its
      // reply and makes up a path from the url.
      const [error, reply] = await state.respond(recorded)
      if (error) return [error, undefined]
      return [null, { statusCode: reply.statusCode, tempFilePath: `memory://${options.url}` }]
    },
  }
  return service
}
