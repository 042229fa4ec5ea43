import './platform/store-read-ahead';
import { render } from 'preact';
import { App, startNavigation } from './app';
import { Config } from './config/config';
import { Settings } from './config/settings';
import { registerAppWorker } from './platform/app-worker';
import { whenIdle } from './platform/idle';
import { installPlatform, isNativePlatform } from './platform/install';
import { startGuard } from './platform/start-guard';
import { AppTheme } from './shared/theme/app-theme';
import { DeviceStore } from './shared/utils/device-store';
import './shared/style/global.css';

startGuard.loaded();

async function main(): Promise<void> {
  const firstScreenServices = installPlatform({ ads: Settings.ads });
  // The device store is read while the platform's modules load: it needs no other service.
  const storeOpened = DeviceStore.getInstance();
  await firstScreenServices;
  await Config.init(storeOpened, () => {
    document.title = 'Tallowin';
    AppTheme.start();
    startNavigation();
    const root = document.getElementById('app');
    if (root) render(<App />, root);
  });
  startGuard.started();
  // The Android shell has the build on the device already; the dev server has no worker to register.
  if (import.meta.env.PROD && !isNativePlatform()) {
    await whenIdle();
    await registerAppWorker(
      (update) =>
        void import('./features/app-update/app-update-model').then((m) => m.promptForUpdate(update)),
    );
  }
}

main().catch(() => startGuard.failed());
