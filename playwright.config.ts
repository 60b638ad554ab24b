import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { findChromium } from './scripts/lib/chromium_path';

/**
 * Each worker runs a browser and a stand-in of its own on its own block of ports (see
 * scripts/lib/e2e_settings.ts): half the cores, at most 7, leave room for the other suites that
 * `npm test` runs at the same time. E2E_WORKERS sets the number.
 */
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(7, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  outputDir: 'e2e/artifacts/results',
  workers,
  // Every journey starts a stand-in of its own, so the journeys of one file can run side by side.
  fullyParallel: true,
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    // A phone at the summit, whatever this machine's zone: the journeys that are about another
    // zone set their own.
    timezoneId: 'Asia/Bangkok',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Chromium's own network traffic is refused by this closed network; keep it quiet.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
