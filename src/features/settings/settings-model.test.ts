// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FaultMode, startServices } from '../../../server/services.mjs';
import { GlobalConfig } from '../../config/global-config';
import { Toast } from '../../framework/toast';
import { Api } from '../../network/api';
import { HttpManager } from '../../network/http-manager';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { localhostLookup, startWireServer, type WireReply, type WireServer } from '../../test/wire-server';
import { SettingsModel } from './settings-model';

let wire: WireServer;

beforeAll(async () => {
  wire = await startWireServer();
});

afterAll(() => wire.close());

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
    expect([Toast.current.value, Toast.isLoadingShowing()]).toEqual([undefined, false]);
  });

  it.each<FaultMode>(['status500', 'notJson', 'hang', 'close', 'huge'])(
    'leaves the number as it was, silently, when the stand-in report service answers %s',
    async (mode) => {
      const server = await startServices({ port: 0, faults: { report: mode } });
      try {
        const { port } = server.address() as AddressInfo;
        vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
          `http://report.localhost:${port}/tools/getDictionary`,
        );
        HttpManager.shared().httpClient.defaults.timeout = 300;
        expect(await loaded({})).toBe('');
        expect([Toast.current.value, Toast.isLoadingShowing()]).toEqual([undefined, false]);
      } finally {
        server.close();
      }
    },
  );
});
