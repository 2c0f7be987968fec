import { posix } from 'node:path'
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// "virtual:start-group-files" names the built files of the chunks a few entry
// modules load (their own chunk, the chunks it imports and their style sheets),
// leaving out what the start chunk brings already. The app fetches them into
// the browser's caches after start-up and runs them at their first use. Outside
// a build there are no such files: the list is empty.
const ID = 'virtual:start-group-files'
const RESOLVED = `\0${ID}`
// The list takes the place of a placeholder of the same length in the built
// code (JSON allows the trailing blanks), so the source maps stay right.
const TOKEN = '__START_GROUP_FILES__'
const ROOM = 4000
const PLACEHOLDER = TOKEN.padEnd(ROOM, ' ')
const PLACEHOLDER_LITERAL = new RegExp(`(["'\`])${TOKEN} *\\1`, 'g')

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
}

/** The chunk and every chunk it imports statically, by file name. */
function withImports(start: OutputChunk, byName: Map<string, OutputChunk>): Set<string> {
  const seen = new Set<string>()
  const walk = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const next of byName.get(name)?.imports ?? []) walk(next)
  }
  walk(start.fileName)
  return seen
}

/** The files of the given entry modules' chunks that the start chunk does not bring. */
export function startGroupFiles(bundle: OutputBundle, entries: string[]): string[] {
  const all = chunks(bundle)
  const byName = new Map(all.map((chunk) => [chunk.fileName, chunk]))
  const started = new Set<string>()
  for (const entry of all.filter((chunk) => chunk.isEntry)) for (const name of withImports(entry, byName)) started.add(name)
  const files = new Set<string>()
  for (const chunk of all.filter((c) => c.facadeModuleId && entries.some((e) => c.facadeModuleId?.endsWith(e)))) {
    for (const name of withImports(chunk, byName)) {
      if (started.has(name)) continue
      files.add(name)
      for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) files.add(css)
    }
  }
  return [...files].sort()
}

/** A string literal in the given quote, of exactly the placeholder's length, holding the list relative to the chunk. */
function listLiteral(quote: string, files: string[], chunk: OutputChunk): string {
  const relative = files.map((file) => `./${posix.relative(posix.dirname(chunk.fileName), file)}`)
  const text = JSON.stringify(relative).replaceAll('\\', '\\\\').replaceAll(quote, `\\${quote}`)
  if (text.length > ROOM) throw new Error(`start group files: the list needs ${text.length} characters, the placeholder holds ${ROOM}`)
  return quote + text.padEnd(ROOM, ' ') + quote
}

export function startGroupFilesPlugin(entries: string[]): Plugin {
  let building = false
  return {
    name: 'start-group-files',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null
    },
    load(id) {
      if (id !== RESOLVED) return null
      if (!building) return 'export const START_GROUP_FILES = []'
      return `export const START_GROUP_FILES = JSON.parse('${PLACEHOLDER}').map((file) => new URL(file, import.meta.url).href)`
    },
    // After the build's own rewriting, when every file has its final name.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = startGroupFiles(bundle, entries)
        for (const chunk of chunks(bundle)) {
          if (!chunk.code.includes(TOKEN)) continue
          chunk.code = chunk.code.replace(PLACEHOLDER_LITERAL, (_literal, quote: string) => listLiteral(quote, files, chunk))
          // A placeholder the build reshaped would fail in the browser: stop here instead.
          if (chunk.code.includes(TOKEN)) this.error(`start group files: the placeholder in ${chunk.fileName} changed shape`)
        }
      },
    },
  }
}
