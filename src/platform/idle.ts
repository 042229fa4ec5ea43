/**
 * Runs `task` in an idle moment of the page (after the frame being prepared has painted), or after
 * `timeoutMs` at the latest.
 */
export function onIdle(task: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, Math.min(timeoutMs, 50));
}

/** Resolves in an idle moment of the page, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((done) => onIdle(done, timeoutMs));
}
