// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global-config';
import { Settings } from '../config/settings';
import { SettingsApiClient } from '../features/settings/settings-api';
import { SettingsRepository } from '../features/settings/settings-repository';
import { Api } from '../network/api';
import { HttpManager } from '../network/http-manager';
import { DevLog } from '../platform/dev-log';
import { FieldCipher } from '../shared/utils/field-cipher';
import { installFakePlatform } from './fake-platform';
import { localhostLookup, startWireServer, type WireReply, type WireServer } from './wire-server';

/**
 * Distinctive enough that finding it in the log can only mean the token was written there.
 */
const TOKEN = 'tok-3f9a-SECRET-77c1';
let wire: WireServer;
let logs: string[];
let consoleLines: string[];

beforeAll(async () => {
  wire = await startWireServer();
});
afterAll(() => wire.close());

beforeEach(async () => {
  // `logs` is the live array behind the log sink, replaced for each case, so lines from an earlier
  // case cannot count.
  ({ logs } = await installFakePlatform({ stored: { token: TOKEN } }));
  GlobalConfig.initProjectConfig();
  DevLog.enabled = true;
  // Both addresses lead to the one local server, the first under a different host name;
  // `localhostLookup` is set on the client below to resolve such names.
  vi.spyOn(Api, 'getDictionary', 'get').mockReturnValue(
    `http://report.localhost:${wire.port}/tools/getDictionary`,
  );
  vi.spyOn(Api, 'baseUrl', 'get').mockReturnValue(`${wire.origin}/app-api/`);
  HttpManager.reset();
  const { httpClient } = HttpManager.shared();
  httpClient.defaults.lookup = localhostLookup;
  // Keeps the case that never gets an answer down to 300 ms for each request.
  httpClient.defaults.timeout = 300;
  // Emptied in place because the array belongs to the server, which is shared by all cases.
  wire.requests.length = 0;
  consoleLines = [];
  // Output that goes straight to the console bypasses the log sink, so it is collected as well and
  // searched with the rest.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args) => void consoleLines.push(args.join(' ')));
  }
});

const appConfig = () =>
  new SettingsRepository(new SettingsApiClient(HttpManager.shared().httpClient)).appConfig();
/**
 * Takes the shared client directly, with a path relative to the base address replaced above, so
 * that a plain request is covered beside the repository's.
 */
const appApiRequest = () => HttpManager.shared().httpClient.post('user/info', { note: '备注' });
/**
 * Encrypted with the app's own cipher, so the body is one that cipher can read back.
 */
const encrypted = (body: unknown) => ({
  type: 'text/plain',
  body: FieldCipher.aesEncrypt(JSON.stringify(body)),
});

describe('the login token and the cipher key', () => {
  it.each<[string, WireReply]>([
    [
      'a good answer',
      { type: 'application/json', body: '{"code":200,"data":{"info":{"service_number":"1"}}}' },
    ],
    ['an encrypted answer', encrypted({ code: 200 })],
    ['an error status', { status: 500, type: 'application/json', body: '{"code":500}' }],
    ['a body that is not JSON', { type: 'text/plain', body: 'not json' }],
    ['no answer in time', 'hang'],
  ])('stay out of the log through requests that meet %s', async (_what, reply) => {
    wire.reply = () => reply;
    // Several of these replies make the request fail; the outcome is ignored since only what was
    // logged on the way matters.
    await appConfig().catch(() => undefined);
    await appApiRequest().catch(() => undefined);

    // The token did go out, in its header, so the log had the chance to show it.
    expect(wire.requests.map((r) => r.headers.token)).toEqual([TOKEN, TOKEN]);
    // An empty log would pass the searches below without proving anything, so at least five lines
    // are required.
    expect(logs.length).toBeGreaterThan(4);
    const written = [...logs, ...consoleLines].join('\n');
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain(Settings.aesKey);
    // The key must not leave in a request body either, whatever the log shows.
    expect(wire.requests.map((r) => r.body).join('\n')).not.toContain(Settings.aesKey);
  });
});
