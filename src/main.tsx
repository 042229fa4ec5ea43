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

/** Resolves in a task of its own, ahead of timers and idle work. */
function nextTask(): Promise<void> {
  return new Promise((next) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => next();
    channel.port2.postMessage(undefined);
  });
}

async function main(): Promise<void> {
  const firstScreenServices = installPlatform({ ads: Settings.ads });
  // The device store is read while the platform's modules load: it needs no other service.
  const storeOpened = DeviceStore.getInstance();
  await firstScreenServices;
  await Config.init(storeOpened, () => {
    document.title = 'Tallowin';
    AppTheme.start();
    startNavigation();
  });
  // The page's first frame shows the splash already: its start-up steps, which need no frame, run
  // first, and the root draws the same splash in place of the page's after them.
  await nextTask();
  const root = document.getElementById('app');
  if (root) {
    root.replaceChildren();
    render(<App />, root);
  }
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
