/** An immutable outcome with which validation and selection report instead of failing. */
export class Result<T = unknown> {
  readonly data: T | undefined
  readonly code: number
  /** "" on success. */
  readonly error: string

  private constructor(data: T | undefined, code: number, error: string) {
    this.data = data
    this.code = code
    this.error = error
    Object.freeze(this)
  }

  get isSuccess(): boolean {
    return this.error === ''
  }

  static success<T>(data?: T): Result<T> {
    return new Result(data, 0, '')
  }

  static error(error: string, code = 0): Result<never> {
    return new Result<never>(undefined, code, error)
  }
}
