import { existsSync } from 'node:fs'
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/ensure-chromium.mjs'

// A second run beside this one can use its own build and port (E2E_DIST, E2E_PORT).
const PORT = Number(process.env.E2E_PORT ?? 5190)
const DIST = process.env.E2E_DIST ?? 'dist'
// The sample-selection tenant's build (VITE_HS_OEM_ID set) is served beside the plain one.
const SAMPLE_TENANT_PORT = PORT + 1
const SAMPLE_TENANT_DIST = process.env.E2E_SAMPLE_TENANT_DIST ?? 'dist-sample-tenant'
const SAMPLE_TENANT_SPECS = /samples\.spec\.ts$/
// `npm run test:e2e` always builds it; a hand-run against another build may leave it out.
const withSampleTenant = existsSync(SAMPLE_TENANT_DIST)

const sandboxServer = (dist: string, port: number) => ({
  command: `node sandbox/server.mjs --static ${dist} --port ${port}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 20000,
})

export default defineConfig({
  testDir: 'e2e',
  // Each run empties its own output folder only, so screenshots in test-results/screens and
  // a second run on another port keep their files.
  outputDir: `test-results/run-${PORT}`,
  timeout: 30000,
  fullyParallel: false,
  workers: 2,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'sandbox', testIgnore: SAMPLE_TENANT_SPECS },
    ...(withSampleTenant ? [{ name: 'sample-tenant', testMatch: SAMPLE_TENANT_SPECS, use: { baseURL: `http://127.0.0.1:${SAMPLE_TENANT_PORT}/` } }] : []),
  ],
  webServer: [sandboxServer(DIST, PORT), ...(withSampleTenant ? [sandboxServer(SAMPLE_TENANT_DIST, SAMPLE_TENANT_PORT)] : [])],
})
