/*
 * Runs the browser tests in ./e2e on an emulated phone against an already built app; the port and
 * folder read here go both into the command that serves the build and into the addresses the tests
 * open.
 */
import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env.E2E_APP_PORT ?? 4400);
const dist = process.env.E2E_DIST ?? 'dist/e2e';
/**
 * Chromium does not start as root with its sandbox on. Windows has no getuid, so there the
 * optional call gives undefined and the sandbox stays.
 */
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['iPhone 14'].userAgent,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs ${dist}/browser ${appPort}`,
    url: `http://127.0.0.1:${appPort}/index.html`,
    reuseExistingServer: false,
  },
  projects: [{ name: 'phone' }],
});
