/*
 * Shows the app icon once `GlobalConfig` has delivered its asset name, requested once per mount.
 * Until then, and also when the request fails, an empty span of the same size holds the place, so
 * the layout does not shift when the picture arrives.
 */
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { GlobalConfig } from '../../config/global-config';
import { LoadAssetImage } from './load-asset-image';

/** The app icon with rounded corners; nothing until its asset name is known. */
export function AppIcon({ size, radius, class: cls }: { size: number; radius: number; class?: string }) {
  const name = useSignal<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    GlobalConfig.appIconPath()
      .then((n) => {
        // A name that arrives after unmounting is dropped, since the cleanup has set `live` to
        // false.
        if (live) name.value = n;
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (!name.value)
    return (
      <span
        aria-hidden="true"
        style={{ display: 'block', width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}
      />
    );
  return (
    <LoadAssetImage
      name={name.value}
      width={size}
      height={size}
      class={cls}
      style={{ borderRadius: `calc(${radius} * var(--u))`, overflow: 'hidden' }}
    />
  );
}
