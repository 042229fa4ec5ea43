import { Capacitor } from '@capacitor/core';
import { adService } from './ad-service';
import { installChannelTransport } from './ad-simulator/install-channel-transport';
import { assetLoader } from './asset-loader';
import { ChannelAdService } from './channel-ad-service';
import { clipboard } from './clipboard';
import { colorScheme } from './color-scheme';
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
import { webColorScheme } from './web-color-scheme';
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

/** The build settings the platform reads, handed in by start-up so that platform imports no config. */
export interface PlatformSettings {
  /** The ads build setting: "sim" shows the in-page simulated ad service in the browser, "off" turns ads off. */
  readonly ads: string;
}

/** Settles once every service `installPlatform` installs is in place. */
let installed: Promise<void> = Promise.resolve();

/**
 * Resolves once every platform service is installed, the ad channel and WeChat included; at once
 * where `installPlatform` never ran (tests install their own services).
 */
export function whenPlatformInstalled(): Promise<void> {
  return installed;
}

/**
 * Installs the real platform services: the Capacitor ones inside the Android shell, else the browser's.
 * Resolves once the services the first screen needs are in place. The support services and the ad
 * channel, which only the splash's ad flow and the screens after it use, keep loading their modules
 * meanwhile: `whenPlatformInstalled` waits for them. The device store's opener is installed before
 * the first wait, so the store can be read while any module loads.
 */
export function installPlatform(settings: PlatformSettings): Promise<void> {
  logSink.install((line) => console.log(line));
  assetLoader.install(webAssetLoader);
  historyDatabaseOpener.install(() => openIndexedDbHistory());
  historyJournal.install(storageHistoryJournal());
  // The Android WebView answers the colour-scheme query with the system's dark mode, as a browser does.
  colorScheme.install(webColorScheme());
  const native = isNativePlatform();
  keyValueStoreOpener.install(
    native
      ? async () => (await import('./capacitor-key-value-store')).openCapacitorKeyValueStore()
      : openWebKeyValueStore,
  );
  const core = native ? installNativeCore() : installWebCore();
  // Every part loads modules of its own: fetched side by side, not one after the other.
  installed = Promise.all([
    core,
    installSupportServices(native),
    installChannelTransport(native, settings.ads),
  ]).then(() => adService.install(new ChannelAdService()));
  return core;
}

async function installNativeCore(): Promise<void> {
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
}

async function installWebCore(): Promise<void> {
  deviceInfo.install(webDeviceInfo);
  systemUi.install(webSystemUi());
  speech.install(webSpeech());
  vibration.install(webVibration);
  clipboard.install(webClipboard);
}
