import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceInfo } from './device-info';
import type { SystemUi } from './system-ui';

/** Package and device information from the Android plugins. */
export const capacitorDeviceInfo: DeviceInfo = {
  versionName: async () => (await App.getInfo()).version,
  model: async () => (await Device.getInfo()).model,
};

/** Orientation, status bar, back button and process through the Capacitor plugins. */
export const capacitorSystemUi: SystemUi = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  },
  async styleStatusBar() {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
    // Style.Dark is the plugin's name for light icons on a dark background.
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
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
