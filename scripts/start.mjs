// `npm start`: installs what is missing, builds, and serves the app with its local stand-in services.
// It builds into a folder of its own: `npm test`, `npm run build` and the Android sync rebuild dist/
// for other services' ports while this keeps serving.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './env.mjs';
import { servicesPort } from './service-addresses.mjs';

ensureDependencies();
const port = servicesPort();
/** What `npm start` serves; kept out of git. */
const served = join(root, '.start', 'dist');
// The build addresses the stand-in services on the port they are about to listen on.
const built = run('npm', ['run', 'build', '--silent', '--', '--outDir', served, '--emptyOutDir'], {
  env: { ...process.env, SERVICES_PORT: String(port) },
});
if (built !== 0) process.exit(1);

const { startAppServer } = await import('../server/app-server.mjs');
const servicesModule = join(root, 'server', 'services.mjs');
if (existsSync(servicesModule)) {
  const { startServices } = await import(servicesModule);
  await startServices({ port });
}
const server = await startAppServer({ dir: served, port: Number(process.env.PORT ?? 5173) });
console.log(`Tallowin is running: open http://127.0.0.1:${server.address().port}/`);
console.log(`Its stand-in services: http://127.0.0.1:${port}/ (report service as report.localhost:${port})`);
