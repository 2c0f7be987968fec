import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/postcss-rpx.ts'
import { startGroupFilesPlugin } from './scripts/start-group-files.ts'
import { settingFormProblems } from './src/settings.ts'

// The image store answers "<picture>/<w>x<h>[/fitCenter]"; in the sandbox the
// pictures are plain files, so drop the size part (the sandbox server does the same).
const IMAGE_SIZE_SUFFIX = /\/(\d+x\d+|[wh]\d+)(\/fitCenter)?$/

function sandboxImageSizes(): Plugin {
  return {
    name: 'sandbox-image-sizes',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url?.startsWith('/static/')) req.url = req.url.replace(IMAGE_SIZE_SUFFIX, '')
        next()
      })
    },
  }
}

// A build stops before it starts when a setting lacks its form.
function settingForms(): Plugin {
  return {
    name: 'setting-forms',
    apply: 'build',
    configResolved(config) {
      const problems = settingFormProblems(config.env)
      if (problems.length) throw new Error(`Build settings:\n${problems.join('\n')}`)
    },
  }
}

// The start chunk runs almost all of its functions while the first screen is
// built: the hint lets the browser compile them while the chunk streams in,
// off the main thread, instead of one by one at their first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

function startChunkCompileHint(): Plugin {
  return {
    name: 'start-chunk-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = COMPILE_HINT + chunk.code
          // The hint is one more line at the top: the source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

// A build runs without Vue's devtools (`__VUE_PROD_DEVTOOLS__` is off), so the
// store's devtools hook has no app to show: it is left out of the start chunk.
const STORE_DEVTOOLS = '@vue/devtools-api'
const NO_DEVTOOLS = '\0no-devtools'

function noStoreDevtools(): Plugin {
  return {
    name: 'no-store-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === STORE_DEVTOOLS ? NO_DEVTOOLS : null),
    load: (id) => (id === NO_DEVTOOLS ? 'export function setupDevtoolsPlugin() {}' : null),
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), sandboxImageSizes(), settingForms(), startChunkCompileHint(), noStoreDevtools(), startGroupFilesPlugin(['src/page-loaders.ts', 'src/flux/all-tables.ts'])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxToVw()] } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: {
      '/zuul': 'http://127.0.0.1:5180',
      '/statistics': 'http://127.0.0.1:5180',
      '/sandbox': 'http://127.0.0.1:5180',
      '/qq-open': 'http://127.0.0.1:5180',
      // Pictures come through the sandbox too, which answers a missing theme picture with a 404.
      '/static': 'http://127.0.0.1:5180',
    },
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
  },
})
