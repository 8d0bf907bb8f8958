import { defineConfig } from '@playwright/test';

// Ports of their own, so a running `npm start` never answers the tests; overridable so two checkouts
// can run their browser tests side by side.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT || 4183);
// The stand-in's internet probe, on a port of its own beside the API's.
export const E2E_PROBE_PORT = Number(process.env.E2E_PROBE_PORT || E2E_API_PORT + 1);
const apiHost = `127.0.0.1:${E2E_API_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  // One retry in CI: a shared, loaded runner can miss a time-out once; a fault fails both runs.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://${apiHost}/ping`,
      reuseExistingServer: false,
      env: {
        API_PORT: String(E2E_API_PORT),
        PROBE_PORT: String(E2E_PROBE_PORT),
        APP_ORIGINS: `http://localhost:${E2E_APP_PORT}`,
        STAND_IN_TEST_CONTROLS: '1',
        STAND_IN_QUIET: '1',
        ACCESS_TOKEN_TTL_SECONDS: '30',
      },
    },
    {
      command: `npx vite build --logLevel warn && node_modules/.bin/vite preview --port ${E2E_APP_PORT} --strictPort --host localhost`,
      url: `http://localhost:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        VITE_API_HOST: apiHost,
        VITE_PROBE_URL: `http://127.0.0.1:${E2E_PROBE_PORT}/ping`,
        VITE_BUILD_ENVIRONMENT: 'prod',
      },
    },
  ],
});
