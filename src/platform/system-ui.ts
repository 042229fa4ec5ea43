import type { Theme } from './color-scheme';
import { serviceSlot } from './service';

/** The system around the app: orientation, status bar, the back button and the process. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Transparent status bar over the page, its icons styled for `theme`. */
  styleStatusBar(theme: Theme): Promise<void>;
  /** Calls `handler` on every press of the system back button; `handler` returns false at the root. */
  onBackButton(handler: () => boolean): void;
  /** Ends the app process. */
  exitApp(): void;
  /** Calls `handler` when the app may be closed soon (page hidden, app paused), to flush pending writes. */
  onPause(handler: () => void): void;
}

export const systemUi = serviceSlot<SystemUi>('systemUi');
