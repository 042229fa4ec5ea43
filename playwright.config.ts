import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { builtServicesPort, DEFAULT_SERVICES_PORT } from './scripts/service-addresses.mjs';

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {}
  }
  return undefined;
}

/** A loopback port nothing listens on now (the config is read synchronously, so ask a child). */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script]).toString());
}

// Developers running several builds at once give each its own folder.
const DIST = process.env.E2E_DIST ?? 'dist';
// Each run serves the app on a port of its own; the workers read the same one from the environment.
process.env.E2E_PORT ||= String(freePort());
// The stand-in services must listen where the build sends its requests.
process.env.SERVICES_PORT ||= String(builtServicesPort(DIST) ?? DEFAULT_SERVICES_PORT);
const APP_PORT = Number(process.env.E2E_PORT);
const SERVICES_PORT = Number(process.env.SERVICES_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Half the cores at most: a loaded machine makes waits on the page time out.
  workers: process.env.CI ? Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))) : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: {
    timeout: 10_000,
    // The screens' baselines: still pictures at CSS pixel size, equal within anti-aliasing noise.
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      threshold: 0.2,
      maxDiffPixelRatio: 0.002,
    },
  },
  // A run compares with the committed baselines; only `--update-snapshots` writes them.
  updateSnapshots: 'none',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    ...devices['Pixel 7'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  // Every test runs in the light theme; the screens' looks and their accessibility again in the dark.
  projects: [
    {
      name: 'light',
      // The light baselines keep the names they had before there was a dark theme.
      snapshotPathTemplate:
        '{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}',
    },
    {
      name: 'dark',
      testMatch: ['screens*.e2e.ts', 'reliability-a11y.e2e.ts'],
      use: { colorScheme: 'dark' },
    },
  ],
  // Never another checkout's servers: a port already answering fails the run instead of being tested.
  webServer: [
    {
      command: 'node server/services.mjs',
      env: { SERVICES_PORT: String(SERVICES_PORT) },
      url: `http://127.0.0.1:${SERVICES_PORT}/policy?appId=463&aliasCode=004`,
      reuseExistingServer: false,
    },
    {
      command: `node server/app-server.mjs --dir=${DIST} --port=${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
