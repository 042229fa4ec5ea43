// Serves the built app (dist/) on loopback. Used by `npm start` and the browser tests.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Starts a static server for `dir`; resolves with the server once it listens. */
export function startAppServer({ dir, port = 0, host = '127.0.0.1', headers = {} }) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    // `req.url` holds just a path and query, so a dummy base is needed to parse it; the query is
    // dropped from the file lookup.
    const url = new URL(req.url ?? '/', 'http://x');
    let path;
    try {
      // A malformed escape such as %ZZ makes decodeURIComponent throw, which is answered with 400.
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside the build folder.
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // Unknown paths and folders get index.html with status 200, so the app can open at any of its
    // own routes. A missing asset therefore also answers with HTML.
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(base, 'index.html');
    if (!existsSync(path)) {
      res.writeHead(404).end('not built');
      return;
    }
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    // Only scripts and styles with a hash-like ending are cached for good, such as
    // assets/index-Ab12Cd34.js: new content gets a new name. Everything else is revalidated,
    // index.html above all, since it names the current files.
    const cache =
      path.includes(`${join(base, 'assets')}`) && /-[\w-]{8,}\.(js|css)$/.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    res.writeHead(200, {
      'content-type': type,
      'cache-control': cache,
      'x-content-type-options': 'nosniff',
      ...(type.startsWith('text/html') ? headers : {}),
    });
    createReadStream(path).pipe(res);
  });
  // A port already in use rejects the promise instead of crashing the process.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Turns `--dir=dist` into { dir: 'dist' }; the equals sign is required.
  const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
  const server = await startAppServer({
    dir: args.dir ?? 'dist',
    port: Number(args.port ?? process.env.PORT ?? 5173),
  });
  const { port } = server.address();
  console.log(`Tallowin app on http://127.0.0.1:${port}/`);
}
