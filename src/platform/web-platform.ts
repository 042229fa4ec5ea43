import type { AssetLoader } from './asset-loader';
import type { DeviceInfo } from './device-info';
import type { SystemUi } from './system-ui';

declare const __APP_VERSION__: string;

/** The browser's package and device information. */
export const webDeviceInfo: DeviceInfo = {
  versionName: async () => __APP_VERSION__,
  model: async () => {
    const ua = navigator.userAgent;
    const android = /Android [\d.]+; ([^;)]+)/.exec(ua);
    if (android) return android[1].replace(/ Build\/.*$/, '').trim();
    return 'Web';
  },
};

/** Fetches files that the build put next to the page. */
export const webAssetLoader: AssetLoader = {
  async loadText(path) {
    const res = await fetch(new URL(path, document.baseURI));
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res.text();
  },
};

const GUARD = 'tallowin-guard';

/**
 * The browser's system: the history's back button maps to the app's back through one guard
 * entry kept on top of the page's history; orientation and status bar are best effort.
 */
export function webSystemUi(): SystemUi {
  let backHandler: (() => boolean) | undefined;
  const pushGuard = () => {
    if (history.state?.[GUARD] !== true) history.pushState({ [GUARD]: true }, '');
  };
  return {
    async lockPortrait() {
      try {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        await o.lock?.('portrait');
      } catch {
        // Desktop browsers refuse the lock; the frame is portrait-shaped anyway.
      }
    },
    // The browser's bar takes its colour from the theme-color meta, which the colour scheme sets.
    async styleStatusBar() {},
    onBackButton(handler) {
      backHandler = handler;
      history.replaceState({ ...(history.state ?? {}), [GUARD]: false }, '');
      pushGuard();
      addEventListener('popstate', () => {
        // The guard was popped: let the app go back, then put the guard back unless at the root.
        if (backHandler?.()) pushGuard();
      });
    },
    exitApp() {
      document.body.innerHTML = '';
      const box = document.createElement('main');
      box.setAttribute(
        'style',
        'font:16px sans-serif;color:var(--text-secondary);text-align:center;padding-top:40vh',
      );
      const text = document.createElement('p');
      text.textContent = 'Tallowin 已退出';
      const again = document.createElement('button');
      again.textContent = '重新打开';
      again.setAttribute('style', 'margin-top:16px;padding:8px 24px;font-size:16px');
      again.onclick = () => location.reload();
      box.append(text, again);
      document.body.append(box);
    },
    onPause(handler) {
      addEventListener('pagehide', handler);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') handler();
      });
    },
  };
}
