import { assetLoader } from '../platform/asset-loader';
import { deviceInfo } from '../platform/device-info';
import { keyValueStoreOpener } from '../platform/install';
import { memoryStore, type StoredValue } from '../platform/key-value-store';
import { logSink } from '../platform/log-sink';
import { systemUi } from '../platform/system-ui';
import { SpUtil } from '../utils/sp-util';

/** Installs in-memory platform services and opens the store; returns the fakes to inspect. */
export async function installFakePlatform(
  options: {
    stored?: Record<string, StoredValue>;
    assets?: Record<string, string>;
    failWrites?: () => boolean;
  } = {},
) {
  const { store, disk } = memoryStore(options.stored, { failWrites: options.failWrites });
  const logs: string[] = [];
  const calls: string[] = [];
  keyValueStoreOpener.install(async () => store);
  deviceInfo.install({ versionName: async () => '1.0.0', model: async () => 'Pixel Test' });
  logSink.install((line) => logs.push(line));
  assetLoader.install({
    async loadText(path) {
      const text = options.assets?.[path];
      if (text === undefined) throw new Error(`missing ${path}`);
      return text;
    },
  });
  systemUi.install({
    lockPortrait: async () => void calls.push('lockPortrait'),
    styleStatusBar: async () => void calls.push('styleStatusBar'),
    onBackButton: () => void calls.push('onBackButton'),
    exitApp: () => void calls.push('exitApp'),
    onPause: () => {},
  });
  SpUtil.reset();
  await SpUtil.getInstance();
  return { store, disk, logs, calls };
}
