// Text from the server may carry invisible marks that turn the direction of
// what follows them: "\u202E09:00" would read as "00:90". Lines built from
// such text drop them.

const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g

/** The text without its text-direction control characters; a value that is no text reads as empty. */
export function withoutDirectionMarks(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(DIRECTION_MARKS, '')
}
