// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FaultMode, startServices } from '../../../server/services.mjs';
import { GlobalConfig } from '../../config/global-config';
import { startWireServer, type WireServer } from '../../test/wire-server';
import { fetchRecords } from './custom-records-client';
import { RecordItem } from './record-item';

let wire: WireServer;
/**
 * A function rather than a constant, because the wire server's origin is known only after
 * beforeAll has run.
 */
const url = () => `${wire.origin}/api/app/getAppExtraInfo`;

/**
 * Strings go out unchanged, which lets a test send a body that is not JSON; anything else is
 * serialised. The reply stays in place until the next call replaces it.
 */
function answer(body: unknown, status = 200, type = 'application/json') {
  wire.reply = () => ({ status, type, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

beforeAll(async () => {
  GlobalConfig.initProjectConfig();
  wire = await startWireServer();
});
afterAll(() => wire.close());
beforeEach(() => {
  // Clears the recorded requests, so that requests[0] belongs to the current test.
  wire.requests.length = 0;
});

describe('fetchRecords', () => {
  it('posts the project id and client code as JSON and reads the records in order', async () => {
    answer({
      code: 200,
      msg: 'ok',
      data: {
        list: [
          { type: 't', label: 'L:', value: 'V1', link: null },
          { label: '', value: 'V2', link: '' },
          { label: 'only label' },
        ],
      },
    });
    const records = await fetchRecords({ url: url() });

    const sent = wire.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ projectId: '103', appClient: '100001' });
    // An empty link string still counts as a link, while null or a missing one does not. A missing
    // value adds nothing to the line, so the third record reads just 'only label'.
    expect(records.map((r) => [r.lineText, r.hasLink])).toEqual([
      ['L:V1', false],
      ['V2', true],
      ['only label', false],
    ]);
    // A null link in the answer gives the same item as a link that was left out.
    expect(records[0]).toEqual(new RecordItem({ type: 't', label: 'L:', value: 'V1' }));
  });

  it('shows records whatever the code, and an empty list as none', async () => {
    answer({ code: 'E1', data: { list: [{ value: 'x' }] } });
    expect(await fetchRecords({ url: url() })).toHaveLength(1);
    answer({ code: 200, data: { list: [] } });
    expect(await fetchRecords({ url: url() })).toEqual([]);
  });

  // Many of these bodies include a valid record, so an empty result shows that the answer was
  // refused as a whole. One bad element is enough: a good record followed by 'y' gives no records,
  // not one. The last row's message alone is 10 << 20, or 10,485,760, characters.
  it.each([
    ['an error status', { data: { list: [{ value: 'x' }] } }, 500],
    ['a body that is not JSON', '<html>down</html>', 200, 'text/html'],
    ['a JSON list body', [{ value: 'x' }], 200],
    ['no "data"', { code: 200 }, 200],
    ['"data" not an object', { data: 'list' }, 200],
    ['no "list"', { data: {} }, 200],
    ['"list" not an array', { data: { list: { value: 'x' } } }, 200],
    ['an element that is not an object', { data: { list: [{ value: 'x' }, 'y'] } }, 200],
    ['a member of the wrong type', { data: { list: [{ value: 'x' }, { label: 5 }] } }, 200],
    ['"msg" of the wrong type', { msg: 1, data: { list: [{ value: 'x' }] } }, 200],
    ['a body of 10 MB', { msg: 'x'.repeat(10 << 20), data: { list: [{ value: 'x' }] } }, 200],
  ])('gives no records for %s', async (_, body, status, type?: string) => {
    answer(body, status, type);
    expect(await fetchRecords({ url: url() })).toEqual([]);
  });

  it('gives no records when aborted', async () => {
    // The server leaves the request unanswered, so it is the abort that ends it. The promise then
    // resolves to an empty list instead of rejecting.
    wire.reply = () => 'hang';
    const abort = new AbortController();
    const pending = fetchRecords({ url: url(), signal: abort.signal });
    abort.abort();
    expect(await pending).toEqual([]);
  });
});

describe('fetchRecords against the stand-in service', () => {
  async function withServices(faults: { records?: FaultMode }) {
    // Each call starts its own server on a free port, so a fault mode set for one test cannot
    // reach another.
    const server = await startServices({ port: 0, faults });
    const { port } = server.address() as AddressInfo;
    try {
      // The await matters: without it the finally block would close the server while the request
      // was still running. The 300 ms limit keeps the 'hang' mode from holding up the test.
      return await fetchRecords(
        { url: `http://127.0.0.1:${port}/api/app/getAppExtraInfo` },
        { timeoutMs: 300 },
      );
    } finally {
      server.close();
    }
  }

  it('reads its records, one linking to a policy page of the same stand-in', async () => {
    const records = await withServices({});
    expect(records.length).toBeGreaterThan(1);
    const linked = records.filter((r) => r.hasLink);
    expect(linked).toHaveLength(1);
    // The port differs from run to run, so the pattern accepts any digits there.
    expect(linked[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/policy\?appId=463&aliasCode=004$/);
  });

  it.each<FaultMode>(['status500', 'notJson', 'hang', 'close', 'huge'])(
    'gives no records for %s',
    async (mode) => {
      // Awaiting the result directly also proves that no fault mode makes fetchRecords reject,
      // since a rejection would fail the test.
      expect(await withServices({ records: mode })).toEqual([]);
    },
  );
});
