import { type Signal, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { deviceInfo } from '../../platform/device-info';
import { AdEvents } from '../ads/ad-events';

/** The About screen: version and ad SDK version, fetched each time it opens. */
export const AboutModel = defineModel(() => {
  const version = signal('');
  const adApiVersion = signal('');
  let disposed = false;
  onDispose(() => {
    disposed = true;
  });
  // Values that arrive after the screen closed are dropped.
  const keepIn = (target: Signal<string>) => (value: string) => {
    if (!disposed) target.value = value;
  };

  return {
    version,
    adApiVersion,
    open(): void {
      AdEvents.instance()
        .getAdApiVersion()
        .then(keepIn(adApiVersion))
        .catch(() => {});
      deviceInfo
        .get()
        .versionName()
        .then(keepIn(version))
        .catch(() => {});
    },
  };
});
export type AboutModel = InstanceType<typeof AboutModel>;
