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

/** A frame is painted within this; a page whose frames wait (hidden, throttled) does not hold `task` longer. */
const FRAME_AT_MOST_MS = 20;

/**
 * Runs `task` in the task right after the next frame has painted, or after `FRAME_AT_MOST_MS` when
 * no frame comes (a hidden page paints none).
 */
export function afterNextFrame(task: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(once, FRAME_AT_MOST_MS);
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
  requestAnimationFrame(() => {
    // A message is taken right after the painting, before any timer.
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      once();
    };
    port2.postMessage(null);
  });
}
