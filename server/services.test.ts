// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServices } from './services.mjs';

/**
 * Assigned in beforeAll together with origin, so both may be read only in code that runs once the
 * tests have started, not while the test tables are being built.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The port
  // actually bound is read back from address() for the next line.
  server = await startServices({ port: 0, serviceNumber: '400-555-0199' });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * Takes the body as a ready string rather than an object, so a test can also send JSON of the
 * wrong shape or an oversized text.
 */
const post = (path: string, body: string) =>
  fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('stand-in services', () => {
  it('answers the report request with a configuration carrying the customer-service number', async () => {
    const res = await post(
      '/tools/getDictionary',
      JSON.stringify({
        appClient: '100001',
        channel: '004',
        version: '1.0.0',
        deviceId: 'd',
        projectId: '103',
      }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const json = await res.json();
    // The request sends projectId and appClient as strings, and the answer carries them as the
    // numbers 103 and 100001. The channel stays a string, since a number would lose the leading
    // zeros of '004'. Members not listed here are ignored by toMatchObject.
    expect(json).toMatchObject({
      code: 200,
      msg: 'ok',
      data: { project_id: 103, app_client: 100001, channel: '004', info: { service_number: '400-555-0199' } },
    });
  });

  it('answers the records request with a short list', async () => {
    const res = await post('/api/app/getAppExtraInfo', '{"projectId":"103","appClient":"100001"}');
    const json = await res.json();
    expect(json.code).toBe(200);
    expect(json.data.list.length).toBeGreaterThan(0);
  });

  it('allows cross-origin JSON requests with a token header from any origin', async () => {
    // A hand-made preflight request. Browsers do not let scripts set these headers themselves,
    // which is one reason the suite runs in the node environment.
    const res = await fetch(`${origin}/tools/getDictionary`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,token',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // An exact match, so the order and spacing of the header list matter too.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,token');
  });

  it.each([
    ['/service', '用户协议'],
    ['/policy', '隐私政策'],
    ['/collect_user_info', '个人信息收集清单'],
    ['/third_party_info', '第三方信息共享清单'],
  ])('serves %s as a self-contained phone page titled %s', async (path, title) => {
    const res = await fetch(`${origin}${path}?appId=463&aliasCode=004`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // The title may have other text in front but must end with the expected words.
    expect(html).toMatch(new RegExp(`<title>[^<]*${title}</title>`));
    expect(html).toContain('name="viewport"');
    expect(html).toContain('400-555-0199');
    // Self-contained here means no link element, no src attribute and no absolute web address
    // anywhere, so even a plain hyperlink with a full address would fail.
    expect(html).not.toMatch(/<link|\bsrc=|https?:\/\//);
  });

  it('says in the privacy policy what is sent and that typed input is not', async () => {
    const html = await (await fetch(`${origin}/policy?appId=463&aliasCode=004`)).text();
    for (const field of ['appClient', 'channel', 'version', 'deviceId', 'projectId'])
      expect(html).toContain(field);
    expect(html).toContain('都不会被发送');
  });

  // The requests are wrapped in functions because this table is built before beforeAll has set
  // origin. The oversized body is 70,008 characters long: 70,000 of filler plus 8 of JSON around
  // it.
  it.each([
    ['a body that is not a JSON object', () => post('/tools/getDictionary', '[1]'), 400],
    ['a body that is too big', () => post('/tools/getDictionary', `{"a":"${'x'.repeat(70_000)}"}`), 413],
    ['the wrong method', () => fetch(`${origin}/tools/getDictionary`), 405],
    ['an unknown path', () => fetch(`${origin}/nothing`), 404],
  ])('refuses %s', async (_, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
  });

  // The first host means every network interface and the second is a private network address;
  // neither is loopback.
  it.each(['0.0.0.0', '192.168.1.2'])('refuses to listen on %s', async (host) => {
    await expect(startServices({ port: 0, host })).rejects.toThrow(/loopback/);
  });

  it('refuses an unknown fault mode', async () => {
    // The cast gets the unknown mode past the compiler, so it is the run-time check that has to
    // reject it.
    await expect(startServices({ port: 0, faults: { report: 'slow' as never } })).rejects.toThrow(/fault/);
  });
});
