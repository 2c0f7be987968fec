import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './scripts/postcss-rpx.ts'

export default defineConfig({
  base: './',
  plugins: [vue()],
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
