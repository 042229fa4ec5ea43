import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AddressFamily, LookupAddress } from 'axios';

/** One request as it arrived over the wire. */
export interface WireRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the server sends back: a status, a content type and a body text, or nothing at all. */
export type WireReply = { status?: number; type?: string; body?: string } | 'hang';

export interface WireServer {
  /** "http://127.0.0.1:PORT". */
  origin: string;
  port: number;
  requests: WireRequest[];
  /** Decides each answer; runs while the request is in flight, so it may look at client state. */
  reply: (request: WireRequest) => WireReply;
  close(): Promise<void>;
}

/** A loopback HTTP server for tests that records every request and answers as told. */
export function startWireServer(): Promise<WireServer> {
  const hanging = new Set<ServerResponse>();
  const wire: WireServer = {
    origin: '',
    port: 0,
    requests: [],
    reply: () => ({ type: 'application/json', body: '{}' }),
    close: () =>
      new Promise((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: WireRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      wire.requests.push(request);
      const reply = wire.reply(request);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      res.writeHead(reply.status ?? 200, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body ?? '');
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      wire.port = (server.address() as AddressInfo).port;
      wire.origin = `http://127.0.0.1:${wire.port}`;
      resolve(wire);
    });
  });
}

/**
 * Name resolution as browsers do it for the reserved "localhost" names: every "*.localhost" host is
 * the loopback address. Node asks the system resolver, which here knows only "localhost" itself.
 */
export function localhostLookup(
  hostname: string,
  _options: object,
  callback: (err: Error | null, address: LookupAddress | LookupAddress[], family?: AddressFamily) => void,
): void {
  if (hostname !== 'localhost' && !hostname.endsWith('.localhost')) {
    callback(Object.assign(new Error(`not a loopback name: ${hostname}`), { code: 'ENOTFOUND' }), []);
    return;
  }
  // Axios turns the list into whatever form the socket asked for.
  callback(null, [{ address: '127.0.0.1', family: 4 }]);
}
