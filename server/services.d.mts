import type { Server } from 'node:http';

/** The ways a test can make an endpoint misbehave. */
export type FaultMode = 'status500' | 'notJson' | 'hang' | 'close' | 'huge';
export const FAULT_MODES: readonly FaultMode[];

export interface ServicesOptions {
  /** Default 8790; 0 picks a free port. */
  port?: number;
  /** A loopback host: "127.0.0.1" (default), "::1" or "localhost"; anything else is refused. */
  host?: string;
  /** Misbehaviour of the report ("/tools/getDictionary") and records ("/api/app/getAppExtraInfo") endpoints. */
  faults?: { report?: FaultMode; records?: FaultMode };
  /** The configuration's customer-service number; default `CUSTOMER_SERVICE_NUMBER` or "400-820-0000". */
  serviceNumber?: string;
}

/** Starts the stand-in services; `close()` of the server also ends connections left hanging. */
export function startServices(options?: ServicesOptions): Promise<Server>;
