/** Resolves in an idle moment of the page, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: timeoutMs });
    else setTimeout(done, Math.min(timeoutMs, 50));
  });
}

/**
 * Runs `task` once the frame being prepared has painted: in the task after the next animation
 * frame, or after `latestMs` when the page draws no frames (a hidden page).
 */
export function afterPaint(task: () => void, latestMs = 100): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(run, latestMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
