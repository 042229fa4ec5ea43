import { fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, startNavigation } from '../app';
import { GlobalConfig } from '../config/global-config';
import { AdEvents } from '../features/ads/ad-events';
import { SettingsRepository } from '../features/settings/settings-repository';
import { AD_SERVICE_WAIT_MS } from '../features/start-up/splash-model';
import { Nav } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { Toast } from '../framework/toast';
import { adService } from '../platform/ad-service';
import { AD_EVENT_CHANNEL, AD_WORK_FLOW_CHANNEL, ChannelAdService } from '../platform/channel-ad-service';
import { PlatformError } from '../platform/channel-transport';
import { AnchoredPopUp } from '../shared/widgets/anchored-pop-up';
import { FakeChannelTransport } from './fake-channel-transport';
import { installFakePlatform } from './fake-platform';

const METHODS = [
  'initAd',
  'initAdForSplash',
  'showSplashAd',
  'showInterstitialAd',
  'showRewardVideoAd',
  'isShowAd',
  'getBusinessId',
  'getApiVersion',
];

/** How the native ad service misbehaves: the reply every method gets, and what it sends on its own. */
const FAULTS = {
  'answers every call with an error': () => Promise.reject(new PlatformError('error', 'ad SDK failed')),
  'answers every call with a value of the wrong type': () => ({ not: 'a flag' }),
  'never answers': () => new Promise(() => {}),
  'answers absent to every call': () => undefined,
} as const;

let transport: FakeChannelTransport;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

// The main screen's module loads on demand; loaded once here, so that the fake clock's waits below
// never race its first transform on a busy machine.
beforeAll(() => import('../features/main/main-routes'), 30_000);

beforeEach(async () => {
  vi.useFakeTimers();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  // With consent stored, nothing but the calculator itself is due on screen.
  await installFakePlatform({ stored: { privacy_status: true } });
  GlobalConfig.initProjectConfig();
  // The settings tab's configuration request has tests of its own.
  vi.spyOn(SettingsRepository.prototype, 'appConfig').mockRejectedValue(new Error('not asked here'));
  transport = new FakeChannelTransport();
  adService.install(new ChannelAdService(transport));
  AdEvents.reset();
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  AnchoredPopUp.dismiss();
  Overlay.reset();
  Toast.reset();
  Nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openApp(): Promise<void> {
  startNavigation();
  render(<App />);
  await vi.advanceTimersByTimeAsync(0);
}

const field = () => screen.getByRole('status', { name: '算式' });

/** Taps "1 + 2 =" on the pad and reads the result; taps a tab and back. */
async function useCalculator(): Promise<string> {
  const pad = screen.getByRole('group', { name: '按键' });
  for (const key of ['1', '+', '2', '=']) fireEvent.click(within(pad).getByRole('button', { name: key }));
  await vi.advanceTimersByTimeAsync(0);
  return field().textContent ?? '';
}

describe('the app with a broken ad service', () => {
  it.each(Object.entries(FAULTS))(
    'reaches a working calculator when the service %s, showing nothing else',
    async (_what, reply) => {
      for (const method of METHODS) transport.reply(method, reply);
      await openApp();
      await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS);
      // The main screen opens once its module has loaded.
      await vi.waitFor(() => expect(Nav.stack.value.map((e) => e.name)).toEqual(['/main']));
      // Unreadable events on both channels are dropped one by one.
      for (const event of ['startHome', 7, null, { action: 'onClose' }, ['x']]) {
        transport.emit(AD_WORK_FLOW_CHANNEL, event);
        transport.emit(AD_EVENT_CHANNEL, event);
      }
      transport.emit(AD_EVENT_CHANNEL, { action: 'onVanish', adType: 'bannerType', adUUID: 'u' });
      expect(await useCalculator()).toBe('3');
      fireEvent.click(screen.getByRole('tab', { name: '几何计算' }));
      fireEvent.click(screen.getByRole('tab', { name: '设置' }));
      fireEvent.click(screen.getByRole('tab', { name: '计算器' }));
      await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS);
      expect(Nav.stack.value.map((e) => e.name)).toEqual(['/main']);
      expect(Toast.current.value).toBeUndefined();
      expect(Toast.isLoadingShowing()).toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(unhandled).toEqual([]);
    },
  );
});
