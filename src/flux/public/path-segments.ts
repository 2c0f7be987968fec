// A path segment that a URL parser reads as "." or ".." (a dot may also come
// written as %2e) is dropped or climbs to the parent: a request built with it
// would reach another path, with the member's token.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/** True when a URL parser reads the segment as "." or "..". */
export function isDotSegment(segment: string): boolean {
  return DOT_SEGMENT.test(segment)
}

/** True when the path of the address (before its query) holds a "." or ".." segment. */
export function climbsPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0]
  return path.split('/').some(isDotSegment)
}

/** What the member reads when a request was refused for its path: what it names does not exist. */
export const REFUSED_PATH_TEXT = '内容不存在'

/** The failure of a request refused for its path, before anything was sent. */
export class RefusedPath extends Error {
  constructor() {
    super(REFUSED_PATH_TEXT)
  }
}
