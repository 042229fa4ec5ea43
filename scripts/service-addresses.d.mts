/**
 * Declares the types of the port and address lookups, which read the environment passed in or a
 * build's recorded port.
 */
export const DEFAULT_SERVICES_PORT: number;
export function servicesPort(env?: Record<string, string | undefined>): number;
export function serviceAddresses(env?: Record<string, string | undefined>): {
  VITE_API_BASE_URL: string;
  VITE_POLICY_ORIGIN: string;
  VITE_REPORT_URL: string;
  VITE_RECORDS_URL: string;
};
export const BUILT_PORT_FILE: string;
export function builtServicesPort(dist: string): number | undefined;
