import type { Server } from 'node:http';

export interface AppServerOptions {
  /** The build folder to serve. */
  dir: string;
  /** Default 0: a free port. */
  port?: number;
  host?: string;
  /** Extra headers of the HTML answers. */
  headers?: Record<string, string>;
}

/** Starts a static server for the build in `dir`; resolves with the server once it listens. */
export function startAppServer(options: AppServerOptions): Promise<Server>;
