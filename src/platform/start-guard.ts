/**
 * The inline script of index.html that recovers a start whose code failed to load or to run: it
 * reloads once from the network (dropping the offline copy) or shows a message with a retry.
 */
export interface StartGuard {
  /** The app's code has loaded and run: the page needs no recovery for a failed load. */
  loaded(): void;
  /** The first screen is up: a later start may recover again. */
  started(): void;
  /** The start failed after the code loaded (a part it loads later is damaged, say). */
  failed(): void;
}

const none = (): void => {};

/** The page's guard; where the page has none (tests, other hosts) its calls do nothing. */
export const startGuard: StartGuard = (globalThis as { startGuard?: StartGuard }).startGuard ?? {
  loaded: none,
  started: none,
  failed: none,
};
