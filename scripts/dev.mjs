#!/usr/bin/env node
// `npm run dev`: the sandbox gateway on 5180 and Vite on 5173 (which proxies to it).
// `--preview` serves the built app from the sandbox itself on 4173.
import { spawn } from 'node:child_process'
import { startSandbox } from '../sandbox/server.mjs'

const preview = process.argv.includes('--preview')
if (preview) {
  await startSandbox({ port: 4173, staticDir: 'dist' })
  console.log('preview on http://127.0.0.1:4173/')
} else {
  await startSandbox({ port: 5180, staticDir: 'public' })
  const vite = spawn('npx', ['vite', '--mode', 'sandbox'], { stdio: 'inherit' })
  const stop = () => vite.kill()
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  vite.on('exit', (code) => process.exit(code ?? 0))
}
