/*
 * Checks which built files are listed for a few entry modules, and how the plugin writes that list
 * into the built code. Small hand-made bundles stand in for a real build, and the plugin's hooks
 * are called directly in the order the build would use them. The placeholder is read from the
 * plugin's own generated module, so the tests follow its length without repeating it.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { startGroupFiles, startGroupFilesPlugin } from './start-group-files'

type Chunk = Rollup.OutputChunk

/**
 * Fills in just the fields the listing and the plugin read, hence the cast through unknown. A
 * chunk without a facade gets null and so matches no entry.
 */
function chunk(fileName: string, parts: { entry?: boolean; facade?: string; imports?: string[]; css?: string[]; code?: string }): Chunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: parts.entry ?? false,
    facadeModuleId: parts.facade ?? null,
    imports: parts.imports ?? [],
    viteMetadata: { importedCss: new Set(parts.css ?? []), importedAssets: new Set() },
    code: parts.code ?? '',
  } as unknown as Chunk
}

function bundleOf(...list: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(list.map((c) => [c.fileName, c]))
}

// The start chunk imports vue; the cart group shares vue and the list helper with the goods group.
const BUNDLE = bundleOf(
  chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'] }),
  chunk('assets/vue.js', {}),
  chunk('assets/cart.js', { facade: '/app/src/pages/cart/cart.vue', imports: ['assets/vue.js', 'assets/list.js'], css: ['assets/cart.css'] }),
  chunk('assets/goods.js', { facade: '/app/src/pages/goods/goods.vue', imports: ['assets/list.js'] }),
  chunk('assets/list.js', { imports: ['assets/vue.js'], css: ['assets/list.css'] }),
  chunk('assets/other.js', { facade: '/app/src/pages/other/other.vue' }),
)

describe('startGroupFiles', () => {
  it('lists the groups’ chunks, their imports and style sheets, without what the start chunk brings', () => {
    // index.js and vue.js come with the start chunk and drop out. Cart brings its own script and
    // style sheet plus those of list.js; goods adds goods.js and reaches list.js again, which is
    // listed once. other.js was not asked for.
    expect(startGroupFiles(BUNDLE, ['pages/cart/cart.vue', 'pages/goods/goods.vue'])).toEqual([
      'assets/cart.css',
      'assets/cart.js',
      'assets/goods.js',
      'assets/list.css',
      'assets/list.js',
    ])
  })

  it('lists nothing for entries the bundle does not hold', () => {
    expect(startGroupFiles(BUNDLE, ['pages/missing.vue'])).toEqual([])
  })
})

describe('startGroupFilesPlugin', () => {
  function build(code: string, entries: string[]) {
    const plugin = startGroupFilesPlugin(entries)
    // The holder sits one folder deeper than the cart chunk, so the written path has to climb:
    // from assets/nested to assets/cart.js is ../cart.js, written as ./../cart.js.
    const holder = chunk('assets/nested/index.js', { entry: true, code })
    const bundle = bundleOf(holder, chunk('assets/cart.js', { facade: '/app/src/pages/cart/cart.vue' }))
    const generate = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void }
    // The plugin reports failure through this.error, which must not return; throwing here lets a
    // test catch the message.
    const context = {
      error: (message: string) => {
        throw new Error(message)
      },
    }
    generate.handler.call(context, {}, bundle)
    return holder.code
  }

  // The placeholder is served only in build mode, so configResolved has to run before load. The
  // result keeps its surrounding quotes, ready to paste into code.
  function placeholderCode(): string {
    const plugin = startGroupFilesPlugin([])
    ;(plugin.configResolved as (config: { command: string }) => void)({ command: 'build' })
    const load = plugin.load as (id: string) => string
    const source = load('\0virtual:start-group-files')
    return /JSON\.parse\(('[^']*')\)/.exec(source)?.[1] ?? ''
  }

  it('writes the list relative to the chunk into a literal of the placeholder’s length', () => {
    const literal = placeholderCode()
    const code = `x=JSON.parse(${literal})`
    const out = build(code, ['pages/cart/cart.vue'])
    // The short list is padded with blanks up to the placeholder's length, and JSON.parse accepts
    // them at the end.
    expect(out).toHaveLength(code.length)
    const written = /JSON\.parse\('([^']*)'\)/.exec(out)?.[1] ?? ''
    expect(JSON.parse(written)).toEqual(['./../cart.js'])
  })

  it('stops the build when the placeholder was reshaped', () => {
    // Here other text follows the token where only blanks and the closing quote may stand. The
    // literal is not replaced, the token stays in the code, and the handler raises its error.
    expect(() => build('x=JSON.parse(`__START_GROUP_FILES__${pad}`)', [])).toThrow(/changed shape/)
  })

  it('serves an empty list outside a build', () => {
    const plugin = startGroupFilesPlugin([])
    ;(plugin.configResolved as (config: { command: string }) => void)({ command: 'serve' })
    expect((plugin.load as (id: string) => string)('\0virtual:start-group-files')).toBe('export const START_GROUP_FILES = []')
  })
})
