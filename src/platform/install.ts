import { Capacitor } from '@capacitor/core';
import { adService } from './ad-service';
import { installChannelTransport } from './ad-simulator/install-channel-transport';
import { assetLoader } from './asset-loader';
import { ChannelAdService } from './channel-ad-service';
import { clipboard } from './clipboard';
import { deviceInfo } from './device-info';
import { type HistoryDatabaseOpener, openIndexedDbHistory } from './history-database';
import { type HistoryJournal, storageHistoryJournal } from './history-journal';
import { installSupportServices } from './install-support';
import type { KeyValueStoreOpener } from './key-value-store';
import { logSink } from './log-sink';
import { serviceSlot } from './service';
import { speech } from './speech';
import { systemUi } from './system-ui';
import { vibration } from './vibration';
import { webClipboard } from './web-clipboard';
import { openWebKeyValueStore } from './web-key-value-store';
import { webAssetLoader, webDeviceInfo, webSystemUi } from './web-platform';
import { webSpeech } from './web-speech';
import { webVibration } from './web-vibration';

/** How the device store is opened on this platform. */
export const keyValueStoreOpener = serviceSlot<KeyValueStoreOpener>('keyValueStoreOpener');

/** How the history database is opened: IndexedDB in the browser and in the Android WebView alike. */
export const historyDatabaseOpener = serviceSlot<HistoryDatabaseOpener>('historyDatabaseOpener');

/** Where records made before the history database opened wait for it. */
export const historyJournal = serviceSlot<HistoryJournal>('historyJournal');

/** Whether the app runs inside the Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Installs the real platform services: the Capacitor ones inside the Android shell, else the browser's.
 * The device store's opener is installed before the first wait, so the store can be read while the
 * other services' modules load.
 */
export async function installPlatform(): Promise<void> {
  logSink.install((line) => console.log(line));
  assetLoader.install(webAssetLoader);
  historyDatabaseOpener.install(() => openIndexedDbHistory());
  historyJournal.install(storageHistoryJournal());
  const native = isNativePlatform();
  keyValueStoreOpener.install(
    native
      ? async () => (await import('./capacitor-key-value-store')).openCapacitorKeyValueStore()
      : openWebKeyValueStore,
  );
  if (native) {
    const [platform, speechModule, vibrationModule, clipboardModule] = await Promise.all([
      import('./capacitor-platform'),
      import('./capacitor-speech'),
      import('./capacitor-vibration'),
      import('./capacitor-clipboard'),
    ]);
    deviceInfo.install(platform.capacitorDeviceInfo);
    systemUi.install(platform.capacitorSystemUi);
    speech.install(speechModule.capacitorSpeech());
    vibration.install(vibrationModule.capacitorVibration);
    clipboard.install(clipboardModule.capacitorClipboard);
  } else {
    deviceInfo.install(webDeviceInfo);
    systemUi.install(webSystemUi());
    speech.install(webSpeech());
    vibration.install(webVibration);
    clipboard.install(webClipboard);
  }
  // Both load modules of their own: fetched side by side, not one after the other.
  await Promise.all([installSupportServices(native), installChannelTransport(native)]);
  adService.install(new ChannelAdService());
}
