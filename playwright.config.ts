import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

/**
 * Server command, readiness check and base URL all use this number, so they agree; 4199 applies
 * only when E2E_PORT is unset.
 */
export const e2ePort = Number(process.env.E2E_PORT ?? 4199);
/** Parallel runs on one machine each take their own port, build folder and output folder. */
const e2eDist = process.env.E2E_DIST ?? 'dist-test';

/**
 * Keys after the Pixel 5 spread override it, so the viewport stays 375 x 667. A port already in
 * use fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}/`,
    browserName: 'chromium',
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx server/main.ts --test --port ${e2ePort} --dist ${e2eDist}`,
    url: `http://127.0.0.1:${e2ePort}/jeecg-boot/userproxy.html`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
