import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Theme } from './color-scheme';
import type { DeviceInfo } from './device-info';
import type { SystemUi } from './system-ui';

/** Package and device information from the Android plugins. */
export const capacitorDeviceInfo: DeviceInfo = {
  versionName: async () => (await App.getInfo()).version,
  model: async () => (await Device.getInfo()).model,
};

/**
 * The status bar's icons in each theme. Style.Dark is the plugin's name for light icons on a dark
 * background: the light theme keeps the light icons it always had, the dark one needs them.
 */
const STATUS_BAR_STYLES: Record<Theme, Style> = { light: Style.Dark, dark: Style.Dark };

/** Orientation, status bar, back button and process through the Capacitor plugins. */
export const capacitorSystemUi: SystemUi = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  },
  async styleStatusBar(theme) {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
    await StatusBar.setStyle({ style: STATUS_BAR_STYLES[theme] }).catch(() => {});
  },
  onBackButton(handler) {
    void App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
  },
  exitApp() {
    void App.exitApp();
  },
  onPause(handler) {
    void App.addListener('pause', handler);
  },
};
