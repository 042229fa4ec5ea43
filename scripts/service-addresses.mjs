// The one place that decides which service addresses a build talks to. The local stand-in services
// listen on SERVICES_PORT (8790 unless set); a VITE_* address set in the environment or in .env wins.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Port of the local stand-in services when SERVICES_PORT is not set. */
export const DEFAULT_SERVICES_PORT = 8790;

/** The stand-in services' port from SERVICES_PORT, or the default when it is absent or not a port. */
export function servicesPort(env = process.env) {
  const port = Number(env.SERVICES_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_SERVICES_PORT;
}

/**
 * The service addresses of a build, by their setting names: each from its VITE_* setting when set,
 * otherwise pointing at the stand-in services on `servicesPort(env)`.
 */
export function serviceAddresses(env = process.env) {
  const port = servicesPort(env);
  const local = `http://127.0.0.1:${port}`;
  const pick = (name, fallback) => (env[name] ? env[name] : fallback);
  return {
    VITE_API_BASE_URL: pick('VITE_API_BASE_URL', `${local}/app-api/`),
    VITE_POLICY_ORIGIN: pick('VITE_POLICY_ORIGIN', local),
    VITE_REPORT_URL: pick('VITE_REPORT_URL', `http://report.localhost:${port}/tools/getDictionary`),
    VITE_RECORDS_URL: pick('VITE_RECORDS_URL', `${local}/api/app/getAppExtraInfo`),
  };
}

/** Where a build records the stand-in services' port it was made for, inside its output folder. */
export const BUILT_PORT_FILE = '.vite/services-port.json';

/** The stand-in services' port a build in `dist` was made for, or undefined when it says none. */
export function builtServicesPort(dist) {
  try {
    const { servicesPort: port } = JSON.parse(readFileSync(join(dist, BUILT_PORT_FILE), 'utf8'));
    return Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
}
