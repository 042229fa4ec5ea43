import { Capacitor } from '@capacitor/core';
import { adService } from './ad-service';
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

/** Installs the real platform services: the Capacitor ones inside the Android shell, else the browser's. */
export async function installPlatform(): Promise<void> {
  logSink.install((line) => console.log(line));
  assetLoader.install(webAssetLoader);
  historyDatabaseOpener.install(() => openIndexedDbHistory());
  historyJournal.install(storageHistoryJournal());
  if (isNativePlatform()) {
    const native = await import('./capacitor-platform');
    const { openCapacitorKeyValueStore } = await import('./capacitor-key-value-store');
    deviceInfo.install(native.capacitorDeviceInfo);
    systemUi.install(native.capacitorSystemUi);
    keyValueStoreOpener.install(openCapacitorKeyValueStore);
    speech.install((await import('./capacitor-speech')).capacitorSpeech());
    vibration.install((await import('./capacitor-vibration')).capacitorVibration);
    clipboard.install((await import('./capacitor-clipboard')).capacitorClipboard);
  } else {
    deviceInfo.install(webDeviceInfo);
    systemUi.install(webSystemUi());
    keyValueStoreOpener.install(openWebKeyValueStore);
    speech.install(webSpeech());
    vibration.install(webVibration);
    clipboard.install(webClipboard);
  }
  await installSupportServices(isNativePlatform());
  await (await import('./ad-simulator/install-channel-transport')).installChannelTransport();
  adService.install(new ChannelAdService());
}
