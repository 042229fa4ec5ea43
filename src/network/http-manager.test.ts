// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global-config';
import { Toast } from '../framework/toast';
import { DevLog } from '../platform/dev-log';
import { FieldCipher } from '../shared/utils/field-cipher';
import { installFakePlatform } from '../test/fake-platform';
import { localhostLookup, startWireServer, type WireServer } from '../test/wire-server';
import { Api } from './api';
import { HttpManager } from './http-manager';

const DEVICE_ID = '6f1c2d3e-4a5b-4c6d-8e7f-901234567890';
/**
 * One server serves all the tests; setUp empties its recorded requests and restores the default
 * reply before each one.
 */
let wire: WireServer;
let logs: string[];

/** The shared client, pointed at the test server; "*.localhost" names resolve to loopback as in browsers. */
function client() {
  // Fetched anew on every call, because setUp drops the shared instance. A client kept from before
  // a reset would still hold the old base URL, and the lookup has to be set on each new instance.
  const { httpClient } = HttpManager.shared();
  httpClient.defaults.lookup = localhostLookup;
  return httpClient;
}

/**
 * An absolute address, so axios ignores the base URL. Its host has to contain the report host
 * marker for the request step to treat it as a report request. The port is known only once the
 * server has started, hence a function.
 */
function reportUrl(): string {
  return `http://report.localhost:${wire.port}/tools/getDictionary`;
}

function lastBody(): Record<string, unknown> {
  return JSON.parse(wire.requests.at(-1)!.body);
}

/**
 * Rebuilds the platform, configuration and client state. HttpManager reads Api.baseUrl once, in
 * its constructor, so both the spy and the reset must come before the next client() call. A test
 * needing other stored values calls this again, on top of the beforeEach run.
 */
async function setUp(stored: Record<string, string> = {}) {
  ({ logs } = await installFakePlatform({ stored: { devices_id_uuid: DEVICE_ID, ...stored } }));
  GlobalConfig.initProjectConfig();
  vi.spyOn(Api, 'baseUrl', 'get').mockReturnValue(`${wire.origin}/app-api/`);
  HttpManager.reset();
  Toast.reset();
  DevLog.enabled = true;
  wire.requests.length = 0;
  wire.reply = () => ({ type: 'application/json', body: '{"code":200}' });
}

beforeAll(async () => {
  wire = await startWireServer();
});
afterAll(() => wire.close());
// The arrow function matters: vitest passes its test context to the hook, and setUp would
// otherwise take that as `stored`.
beforeEach(() => setUp());

describe('HttpManager request step', () => {
  // The common fields are laid down first, so they lead the body. `count` becomes the text '3'
  // before encryption, `blank` is skipped, and `doublePointSecret` is matched by name before
  // either rule applies.
  it('sends an app API body as the five common fields, then its own fields encrypted, blanks dropped', async () => {
    const body = { name: 'Tom', count: 3, blank: '  ', doublePointSecret: 'k9' };
    await client().post('user/save', body);

    const sent = wire.requests[0];
    expect(sent.url).toBe('/app-api/user/save');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    const json = lastBody();
    expect(Object.keys(json)).toEqual([
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
      'name',
      'count',
      'doublePointSecret',
    ]);
    // Comparing cipher texts works only as long as aesEncrypt returns the same text for the same
    // input.
    expect(json).toMatchObject({
      appClient: '100001',
      channel: '004',
      version: '1.0.0',
      model: 'Pixel Test',
      deviceId: DEVICE_ID,
      name: FieldCipher.aesEncrypt('Tom'),
      count: FieldCipher.aesEncrypt('3'),
      doublePointSecret: 'k9',
    });
    // Without this check, a cipher that returned its input unchanged would pass the comparison
    // above.
    expect(json.name).not.toBe('Tom');
    expect(body).toEqual({ name: 'Tom', count: 3, blank: '  ', doublePointSecret: 'k9' });
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['an empty map', {}],
  ])('drops a field holding %s, and a blank one never replaces a common field', async (_, blank) => {
    // The blank `channel` is skipped before it can overwrite '004', while false does not count as
    // blank and is encrypted as the text 'false'.
    await client().post('x', { gone: blank, channel: ' ', flag: false });
    const json = lastBody();
    expect(Object.keys(json)).toEqual(['appClient', 'channel', 'version', 'model', 'deviceId', 'flag']);
    expect(json.channel).toBe('004');
    expect(FieldCipher.aesDecrypt(json.flag as string)).toBe('false');
  });

  // Assigning to an existing key keeps its position, so 'A1' and 'C9' stay where the common values
  // stood and only `projectId` and `note` are appended. Blanks are not dropped on this path, so
  // `note` keeps its two spaces.
  it('sends a report-service body in plain text without "model", its own values replacing common ones in place', async () => {
    await client().post(reportUrl(), { appClient: 'A1', projectId: '103', channel: 'C9', note: '  ' });

    expect(wire.requests[0].url).toBe('/tools/getDictionary');
    const json = lastBody();
    expect(Object.keys(json)).toEqual(['appClient', 'channel', 'version', 'deviceId', 'projectId', 'note']);
    expect(json).toEqual({
      appClient: 'A1',
      channel: 'C9',
      version: '1.0.0',
      deviceId: DEVICE_ID,
      projectId: '103',
      note: '  ',
    });
  });

  // Only a map body is merged with the common fields; text and a missing body skip that step.
  it.each([
    ['a text body', 'plain words', 'plain words'],
    ['no body', undefined, ''],
  ])('sends %s without common fields', async (_, data, onWire) => {
    await client().post('x', data, { headers: { 'Content-Type': 'text/plain' } });
    expect(wire.requests[0].body).toBe(onWire);
  });

  it.each([
    ['no stored token: no header', {}, {}, undefined],
    ['a stored token: sent', { token: 'tok-1' }, {}, 'tok-1'],
    ['a token of the request itself: kept', { token: 'tok-1' }, { token: 'mine' }, 'mine'],
  ])('token header with %s', async (_, stored, headers, expected) => {
    await setUp(stored);
    await client().post('x', {}, { headers });
    expect(wire.requests[0].headers.token).toBe(expected);
  });

  // Both values reach the server as the text 'true', so the header alone cannot tell them apart.
  // The overlay depends on the raw value HttpClient saved before axios converted the headers.
  it.each([
    [true, true],
    ['true', false],
  ])('"showLoading" %j shows the overlay while the request runs: %s', async (value, shown) => {
    let showingAtServer: boolean | undefined;
    // The reply callback runs while the request is in flight, the only moment at which the overlay
    // can be observed.
    wire.reply = () => {
      showingAtServer = Toast.isLoadingShowing();
      return { type: 'application/json', body: '{}' };
    };
    await client().post('x', {}, { headers: { showLoading: value } });
    expect(showingAtServer).toBe(shown);
    expect(wire.requests[0].headers.showloading).toBe('true');
    expect(Toast.isLoadingShowing()).toBe(false);
  });
});

describe('HttpManager response step', () => {
  // The request step builds a new response from the decoded body and the request options alone, so
  // the 201 does not reach the caller.
  it('hands on a JSON map as an equal copy in a new response without status or headers', async () => {
    const answer = { code: 200, msg: 'ok', data: { list: [1, { a: null }] } };
    wire.reply = () => ({
      status: 201,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(answer),
    });
    const response = await client().post('x', {});
    expect(response.data).toEqual(answer);
    expect(response.status).toBeUndefined();
    expect(response.headers).toBeUndefined();
    expect(response.config.url).toBe('x');
  });

  it('decrypts and decodes an encrypted text body', async () => {
    const answer = { code: 200, data: { serviceNumber: '400-1' } };
    wire.reply = () => ({ type: 'text/plain', body: FieldCipher.aesEncrypt(JSON.stringify(answer)) });
    expect((await client().post('x', {})).data).toEqual(answer);
  });

  // The text still goes through aesDecrypt before JSON.parse, so this case relies on aesDecrypt
  // handing plain JSON back readable.
  it('decodes a text body that is plain JSON but not labelled so', async () => {
    wire.reply = () => ({ type: 'text/plain', body: '{"code":7}' });
    expect((await client().post('x', {})).data).toEqual({ code: 7 });
  });

  // Neither a list nor undefined is a map or text, so onResponse returns the original response and
  // the status survives, unlike for a map.
  it.each([
    ['a JSON list', 'application/json', '[1,2]', [1, 2]],
    ['an empty body', 'application/json', '', undefined],
  ])('passes %s on unchanged', async (_, type, body, data) => {
    wire.reply = () => ({ status: 200, type, body });
    const response = await client().post('x', {});
    expect(response.data).toEqual(data);
    expect(response.status).toBe(200);
  });

  // The parse error is thrown inside the request step's response handler, whose paired onError
  // does not run for it. The overlay is gone because that handler hides it before decoding, and
  // the failure is logged by the next interceptor pair.
  it('fails the request when a text body is neither a cipher text nor JSON, and hides the overlay', async () => {
    wire.reply = () => ({ type: 'text/html', body: '<html>oops</html>' });
    const failure = client().post('x', {}, { headers: { showLoading: true } });
    await expect(failure).rejects.toMatchObject({ code: AxiosError.ERR_BAD_RESPONSE });
    expect(Toast.isLoadingShowing()).toBe(false);
    expect(logs).toContain('[E] 请求异常:type = ERR_BAD_RESPONSE');
  });
});

describe('HttpManager error step', () => {
  // Axios rejects the 500 itself, so the error handlers run instead of onResponse. The body is
  // already decoded by then, which is why the log shows it as a map. Request lines come first in
  // the log, hence the last three entries.
  it('hides the overlay and fails with the client error on a bad status, logging it', async () => {
    wire.reply = () => ({ status: 500, type: 'application/json', body: '{"code":500,"msg":"down"}' });
    const failure = client().post('x', {}, { headers: { showLoading: true } });
    await expect(failure).rejects.toMatchObject({ response: { status: 500 } });
    expect(Toast.isLoadingShowing()).toBe(false);
    expect(logs.slice(-3)).toEqual([
      '[E] 请求异常:type = ERR_BAD_RESPONSE',
      '[E] 请求异常信息:message = Request failed with status code 500',
      '[E] 请求异常信息: {"status":500,"data":{"code":500,"msg":"down"}}',
    ]);
  });

  // The request's own 100 ms replaces the client's 15 seconds, keeping the test short.
  it('fails on a time-out', async () => {
    wire.reply = () => 'hang';
    const failure = client().post('x', {}, { timeout: 100, headers: { showLoading: true } });
    await expect(failure).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(Toast.isLoadingShowing()).toBe(false);
  });

  it('fails on a refused connection', async () => {
    // The base URL is read when the client is built, so the new address takes effect only after
    // the reset.
    vi.spyOn(Api, 'baseUrl', 'get').mockReturnValue('http://127.0.0.1:9/');
    HttpManager.reset();
    await expect(client().post('x', {})).rejects.toBeInstanceOf(AxiosError);
  });
});

describe('HttpManager log', () => {
  // The log handlers run after the request step in both directions. The request lines therefore
  // show the common fields and the encrypted name, and the response code is undefined because the
  // rebuilt response has no status.
  it('logs the merged request with the token masked, then the decoded response', async () => {
    await setUp({ token: 'secret-token' });
    wire.reply = () => ({ status: 200, type: 'application/json', body: '{"code":200}' });
    await client().post('user/save', { name: 'Tom' });

    const encrypted = FieldCipher.aesEncrypt('Tom');
    expect(logs[0]).toBe('请求数据method = POST');
    expect(logs[1]).toBe(`[F] 请求url = ${wire.origin}/app-api/user/save`);
    expect(logs[2]).toMatch(/^请求头headers = \{.*"token":"\*\*\*"/);
    expect(logs[3]).toBe(
      `[I] 请求参数params = {"appClient":"100001","channel":"004","version":"1.0.0","model":"Pixel Test","deviceId":"${DEVICE_ID}","name":"${encrypted}"}`,
    );
    expect(logs.slice(4)).toEqual([
      '响应数据开始code = undefined',
      'url = user/save',
      '响应数据开始data = {"code":200}',
    ]);
    // Searching the joined log catches the token in any line, not just the headers one.
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  // The 500 takes the request through the request and error handlers, and the swallowed rejection
  // keeps the expected failure from ending the test.
  it('writes nothing when the log is off', async () => {
    DevLog.enabled = false;
    wire.reply = () => ({ status: 500, body: '' });
    await client()
      .post('x', { a: 1 })
      .catch(() => {});
    expect(logs).toEqual([]);
  });
});
