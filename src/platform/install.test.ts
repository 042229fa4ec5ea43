/*
 * Runs the browser install once and checks the service slots at three moments: on return, after
 * the first-screen promise, and after the full one.
 */
import { describe, expect, it } from 'vitest';
import { adService } from './ad-service';
import { channelTransport } from './channel-transport';
import { deviceInfo } from './device-info';
import { installPlatform, keyValueStoreOpener, whenPlatformInstalled } from './install';
import { systemUi } from './system-ui';
import { weChat } from './we-chat';

describe('installing the browser platform', () => {
  it('has the first screen services in place at once, the ad channel and WeChat once their modules loaded', async () => {
    const firstScreen = installPlatform({ ads: 'sim' });
    // The store can be opened before anything is awaited.
    expect(keyValueStoreOpener.installed).toBe(true);
    await firstScreen;
    expect([systemUi.installed, deviceInfo.installed]).toEqual([true, true]);
    // The promise awaited above covers only the core services; the ad service goes in last, once
    // the support services and channel transport have settled.
    await whenPlatformInstalled();
    expect([channelTransport.installed, weChat.installed, adService.installed]).toEqual([true, true, true]);
  });
});
