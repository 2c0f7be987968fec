import { kit } from '@/kit'
import { REQUEST_TIMEOUT, TRANSFER_TIMEOUT, type HttpMethod, type HttpResponse, type HttpResult, type UploadFile, type UploadTask } from '@/kit/services/http'
import { stringifyQuery, type QueryRecord } from './query-string'

// The app's HTTP client: turns a request descriptor into a transport request
// against one base address. It never reads the status or the envelope.
export const REQUEST_METHOD = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  upload: 'upload',
} as const

export type RequestMethod = (typeof REQUEST_METHOD)[keyof typeof REQUEST_METHOD]

const HTTP_METHODS: Record<Exclude<RequestMethod, 'upload'>, HttpMethod> = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' }

/** Descriptor key of the transport options: a symbol, so no body, query or slot key can clash with it. */
export const REQUEST_OPTIONS: unique symbol = Symbol('request options')

export interface TransportOptions {
  timeout?: number
}

/** What the client reads of a descriptor. */
export interface HttpDescriptor {
  url: string
  method: RequestMethod
  data?: unknown
  query?: QueryRecord
  isUseFormData?: boolean
  [REQUEST_OPTIONS]?: TransportOptions
}

export interface RequestRecord extends TransportOptions {
  url: string
  method: RequestMethod
  /** May be a shared, frozen header set: replaced, never changed in place. */
  header: Readonly<Record<string, string>>
  data?: unknown
}

export type TaskListener = (task: UploadTask) => void

interface UploadData {
  files?: UploadFile[]
  filePath?: string
  name?: string
}

export class Http {
  readonly baseUrl: string
  readonly options: Record<string, unknown>

  constructor(baseUrl: string, options: Record<string, unknown> = {}) {
    this.baseUrl = baseUrl
    this.options = options
  }

  /** Completes `config` from the descriptor: address with `markingTime`, method and body. */
  static fillOptions(descriptor: HttpDescriptor, config: RequestRecord): void {
    const transport = descriptor[REQUEST_OPTIONS]
    if (transport) Object.assign(config, transport)
    config.method = descriptor.method
    // `markingTime` comes last and replaces one the query may carry.
    const query = descriptor.query
    const fields = stringifyQuery(query && 'markingTime' in query ? { ...query, markingTime: undefined } : query)
    const separator = descriptor.url.includes('?') ? '&' : '?'
    config.url = `${descriptor.url}${separator}${fields ? `${fields}&` : ''}markingTime=${Date.now()}`
    switch (descriptor.method) {
      case REQUEST_METHOD.post:
      case REQUEST_METHOD.put:
      case REQUEST_METHOD.delete:
        if (descriptor.isUseFormData) {
          config.header = { ...config.header, 'Content-Type': 'application/x-www-form-urlencoded' }
          config.data = stringifyQuery(descriptor.data as QueryRecord)
        } else {
          config.data = descriptor.data
        }
        break
      case REQUEST_METHOD.upload:
        config.header = { ...config.header, 'Content-Type': 'multipart/form-data' }
        config.data = descriptor.data
        break
      default:
        delete config.data
    }
  }

  /** Sends the record; an upload hands its task to `taskListener` at once and fails its answer on failure. */
  request(config: RequestRecord, taskListener?: TaskListener): Promise<HttpResult> {
    const url = this.baseUrl + config.url
    if (config.method === REQUEST_METHOD.upload) return this.upload(url, config, taskListener)
    return kit.http.request({
      url,
      method: HTTP_METHODS[config.method],
      header: config.header,
      data: config.data,
      timeout: config.timeout ?? REQUEST_TIMEOUT,
    })
  }

  private async upload(url: string, config: RequestRecord, taskListener?: TaskListener): Promise<HttpResult> {
    const { files, filePath = '', name = '' } = (config.data ?? {}) as UploadData
    const header = Object.fromEntries(Object.entries(config.header).filter(([key]) => key.toLowerCase() !== 'content-type'))
    const task = kit.http.upload({ url, header, files, filePath, name, timeout: config.timeout ?? TRANSFER_TIMEOUT })
    if (typeof taskListener === 'function') taskListener(task)
    const result = await task.result
    if (result[0]) throw result
    return [null, result[1] as HttpResponse]
  }
}
