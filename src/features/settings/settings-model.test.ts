// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FaultMode, startServices } from '../../../server/services.mjs';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Api } from '../../network/api';
import { HttpManager } from '../../network/http-manager';
import { Routes } from '../../routes/routes';
import { AppTheme } from '../../shared/theme/app-theme';
import { blankRoute } from '../../test/blank-route';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { localhostLookup, startWireServer, type WireReply, type WireServer } from '../../test/wire-server';
import { SettingsAction } from './settings-action';
import { SettingsModel } from './settings-model';

/**
 * One server serves the whole file; each test that loads through it sets its own `reply` first.
 */
let wire: WireServer;

beforeAll(async () => {
  wire = await startWireServer();
});

afterAll(() => wire.close());

// The lookup is set on the client fetched after the reset, because the model takes its client from
// the same `HttpManager.shared()` when it loads. The address is replaced through its getter since
// the port is known only once the server runs.
beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  GlobalConfig.initProjectConfig();
  HttpManager.reset();
  HttpManager.shared().httpClient.defaults.lookup = localhostLookup;
  vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
    `http://report.localhost:${wire.port}/tools/getDictionary`,
  );
});

/**
 * Runs one load against the given reply and returns the number left behind. `open()` only
 * schedules a load for when the page is idle, which gives the test nothing to wait for, so
 * `loadAppConfigs()` is also called and awaited directly. A scheduled load that comes after the
 * disposal finds `disposed` set and writes nothing.
 */
async function loaded(reply: WireReply): Promise<string> {
  wire.reply = () => reply;
  const model = new SettingsModel();
  model.open();
  await model.loadAppConfigs();
  model[Symbol.dispose]();
  return model.serviceNumber.value;
}

const json = (body: unknown) => ({ type: 'application/json', body: JSON.stringify(body) });

describe('SettingsModel.loadAppConfigs', () => {
  it('keeps the customer-service number of a successful answer', async () => {
    expect(await loaded(json({ code: 200, data: { info: { service_number: '400-123' } } }))).toBe('400-123');
  });

  // The replies fail at different points: code 500 and the absent `data` are turned down by the
  // model's own check, while an exception on the way ends in its `catch`. Where the reply carries
  // the number 'x', a check that let it through would show up as 'x'. The long message has 10 <<
  // 20 = 10,485,760 characters.
  it.each([
    ['another code', json({ code: 500, data: { info: { service_number: 'x' } } })],
    ['no data', json({ code: 200 })],
    ['an error status', { status: 500, body: 'down' }],
    ['a body that is not JSON', { type: 'text/plain', body: 'not json' }],
    ['a wrong type inside', json({ code: 200, data: { info: 'abc' } })],
    [
      'a body of 10 MB',
      json({ code: 200, msg: 'x'.repeat(10 << 20), data: { info: { service_number: 'x' } } }),
    ],
  ] as const)('leaves the number as it was on %s, silently', async (_what, reply) => {
    expect(await loaded(reply)).toBe('');
    // No toast and no loading indicator: this is the "silently" of the title.
    expect([Toast.current.value, Toast.isLoadingShowing()]).toEqual([undefined, false]);
  });

  it.each<FaultMode>(['status500', 'notJson', 'hang', 'close', 'huge'])(
    'leaves the number as it was, silently, when the stand-in report service answers %s',
    async (mode) => {
      // Port 0 lets the system pick a free port, which is read back from `address()`. The address
      // getter then points at this server instead of the one set up for each test.
      const server = await startServices({ port: 0, faults: { report: mode } });
      try {
        const { port } = server.address() as AddressInfo;
        vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
          `http://report.localhost:${port}/tools/getDictionary`,
        );
        // With 300 ms as the limit, the `hang` mode ends as a timeout error within the test.
        HttpManager.shared().httpClient.defaults.timeout = 300;
        // The empty reply goes to the wire server, which this request never reaches.
        expect(await loaded({})).toBe('');
        expect([Toast.current.value, Toast.isLoadingShowing()]).toEqual([undefined, false]);
      } finally {
        server.close();
      }
    },
  );
});

describe('SettingsModel.tapAction', () => {
  // Read through a function, as the table below is built while tests are collected, before
  // `beforeEach` installs the configuration. The `args` entries are functions for the same reason.
  const config = () => GlobalConfig.config;

  it.each([
    ['feedBack', '/feedback', undefined],
    ['aboutUs', '/about', undefined],
    ['userAgreement', '/webView', () => ({ webUrl: config().serviceAgreementUrl })],
    ['privacyPolicy', '/webView', () => ({ webUrl: config().privacyPolicyUrl })],
  ] as const)('%s opens %s', (name, path, args) => {
    // The model pushes a route only if `Nav.hasRoute` knows its path, so each target has to be
    // registered or the tap would do nothing.
    Nav.setRoutes(['/main', '/feedback', '/about', '/webView'].map((p) => blankRoute(p)));
    Nav.replaceAll(Routes.main);
    const model = new SettingsModel();
    model.tapAction(SettingsAction[name]);
    expect([Nav.current?.name, Nav.current?.args]).toEqual([path, args?.()]);
    model[Symbol.dispose]();
    Nav.reset();
  });

  it('asks for the customer-service card in place, with a model of its own that leaves with it', () => {
    Nav.setRoutes([blankRoute('/main')]);
    Nav.replaceAll(Routes.main);
    const model = new SettingsModel();
    model.tapAction(SettingsAction.contactService);
    // The tap only fills the signal. The test then plays the page's part by opening the request
    // with an empty view.
    const card = model.contactCard.value;
    expect(card?.options).toMatchObject({ name: 'customerService', model: card?.content });
    void card?.open(() => null);
    expect(Nav.stack.value.map((e) => [e.kind, e.name])).toEqual([
      ['page', '/main'],
      ['dialog', 'customerService'],
    ]);
    // Closing through the card's own model has to take its dialog entry off the stack and leave
    // the page below in place.
    card?.content.close();
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/main']);
    model[Symbol.dispose]();
    Nav.reset();
  });
});

describe('SettingsModel: the 深色模式 row', () => {
  it('asks for the three looks, 跟随系统 first; a pick shows at once in its row and is stored', async () => {
    // Installed again to get hold of the stored values and the shown colour schemes, which the
    // shared set-up doesn't keep.
    const { disk, scheme } = await installFakePlatform();
    const stop = AppTheme.start();
    const model = new SettingsModel();
    expect(model.themeChoice.value.label).toBe('跟随系统');

    model.openThemeList();
    const choices = model.themeList.value ?? [];
    expect(choices.map((c) => c.label)).toEqual(['跟随系统', '浅色', '深色']);

    // Index 2 is '深色', expected as 'dark' both on screen and in storage.
    model.chooseTheme(choices[2]);
    expect(model.themeChoice.value.label).toBe('深色');
    expect(scheme.shown.at(-1)).toBe('dark');
    // `chooseTheme` drops the promise of `AppTheme.choose`, so the test polls for the stored
    // value, while the label and the scheme are checked without waiting.
    await vi.waitFor(() => expect(disk.get('themeMode')).toBe('dark'));
    model[Symbol.dispose]();
    stop();
  });
});
