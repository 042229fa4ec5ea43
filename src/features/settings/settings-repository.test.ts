// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FaultMode, startServices } from '../../../server/services.mjs';
import { GlobalConfig } from '../../config/global-config';
import { Api } from '../../network/api';
import { HttpManager } from '../../network/http-manager';
import { installFakePlatform } from '../../test/fake-platform';
import { localhostLookup, startWireServer } from '../../test/wire-server';
import { SettingsApiClient } from './settings-api';
import { SettingsRepository } from './settings-repository';

/**
 * Set only by `appConfig()` below; the tests that use a wire server leave it undefined.
 */
let server: Server | undefined;

/** The settings screen's calling order, against the stand-in report service on a free loopback port. */
async function appConfig(faults: { report?: FaultMode } = {}) {
  // Port 0 asks for a free port, so the address can be built only after the server has started.
  server = await startServices({ port: 0, faults, serviceNumber: '400-555-0100' });
  const { port } = server.address() as AddressInfo;
  // The report host keeps its marker; "*.localhost" resolves to loopback as browsers resolve it.
  vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
    `http://report.localhost:${port}/tools/getDictionary`,
  );
  // The changed defaults belong to the shared client, which is the one handed to the API client
  // below. The limit of 300 ms turns a service that hangs into a rejected request.
  const { httpClient } = HttpManager.shared();
  httpClient.defaults.lookup = localhostLookup;
  httpClient.defaults.timeout = 300;
  return new SettingsRepository(new SettingsApiClient(httpClient)).appConfig();
}

beforeEach(async () => {
  await installFakePlatform();
  GlobalConfig.initProjectConfig();
  HttpManager.reset();
});
// Clearing the variable keeps a later test that starts no server from closing this one a second
// time.
afterEach(() => {
  server?.close();
  server = undefined;
});

describe('SettingsRepository.appConfig', () => {
  it('gets the configuration with the customer-service number from the report service', async () => {
    const result = await appConfig();
    expect(result.code).toBe(200);
    expect(result.data?.info.serviceNumber).toBe('400-555-0100');
    // Project and client are numbers in the decoded configuration, though the project
    // configuration holds them as the strings '103' and '100001'. The channel stays a string,
    // which keeps the leading zeros of '004'.
    expect(result.data).toMatchObject({ projectId: 103, appClient: 100001, channel: '004' });
  });

  it.each<FaultMode>(['status500', 'notJson', 'close', 'huge', 'hang'])(
    'fails when the service answers %s',
    async (mode) => {
      // Errors pass through the repository unchanged in kind: it has no `catch`, and turning a
      // failure into "number left as it was" is the model's task.
      await expect(appConfig({ report: mode })).rejects.toBeInstanceOf(Error);
    },
  );
});

describe('SettingsApiClient.appConfig', () => {
  it.each([
    ['a JSON list', '[1]'],
    ['an empty body', ''],
  ])('fails when the answer is %s', async (_, body) => {
    // A wire server is used here because the test dictates the exact body of the answer.
    const wire = await startWireServer();
    wire.reply = () => ({ type: 'application/json', body });
    vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
      `http://report.localhost:${wire.port}/tools/getDictionary`,
    );
    const { httpClient } = HttpManager.shared();
    httpClient.defaults.lookup = localhostLookup;
    try {
      // '[1]' is valid JSON but a list, so `isJsonMap` turns it down and the client throws its
      // `TypeError`. Expecting that type, not just `Error`, tells this refusal from a transport
      // error.
      await expect(new SettingsApiClient(httpClient).appConfig({ projectId: '103' })).rejects.toThrow(
        TypeError,
      );
      // The recorded request shows that the call was sent and that the failure came from the
      // answer.
      expect(JSON.parse(wire.requests[0].body)).toMatchObject({ projectId: '103' });
    } finally {
      await wire.close();
    }
  });
});
