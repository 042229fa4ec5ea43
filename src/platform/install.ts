import { Capacitor } from '@capacitor/core';
import { assetLoader } from './asset-loader';
import { deviceInfo } from './device-info';
import type { KeyValueStoreOpener } from './key-value-store';
import { logSink } from './log-sink';
import { serviceSlot } from './service';
import { systemUi } from './system-ui';
import { openWebKeyValueStore } from './web-key-value-store';
import { webAssetLoader, webDeviceInfo, webSystemUi } from './web-platform';

/** How the device store is opened on this platform. */
export const keyValueStoreOpener = serviceSlot<KeyValueStoreOpener>('keyValueStoreOpener');

/** Whether the app runs inside the Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Installs the real platform services: the Capacitor ones inside the Android shell, else the browser's. */
export async function installPlatform(): Promise<void> {
  logSink.install((line) => console.log(line));
  assetLoader.install(webAssetLoader);
  if (isNativePlatform()) {
    const native = await import('./capacitor-platform');
    const { openCapacitorKeyValueStore } = await import('./capacitor-key-value-store');
    deviceInfo.install(native.capacitorDeviceInfo);
    systemUi.install(native.capacitorSystemUi);
    keyValueStoreOpener.install(openCapacitorKeyValueStore);
  } else {
    deviceInfo.install(webDeviceInfo);
    systemUi.install(webSystemUi());
    keyValueStoreOpener.install(openWebKeyValueStore);
  }
}
