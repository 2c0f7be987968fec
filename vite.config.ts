import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/postcss-rpx.ts'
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

export default defineConfig({
  base: './',
  plugins: [vue(), sandboxImageSizes(), settingForms()],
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
