/** A new version of the app, installed and waiting to take over. */
export interface AppUpdate {
  /** Lets the new version take over, then reloads the page once it controls it. */
  apply(): void;
}

/** The precaching worker the build writes next to index.html. */
const WORKER = 'sw.js';

/**
 * Registers the worker that keeps the build for offline starts. `onUpdate` hears of each new version
 * that is installed while an older one controls the page; unless applied, the new version takes over
 * at the app's next start. Without worker support (or when registration fails) this does nothing.
 */
export async function registerAppWorker(onUpdate: (update: AppUpdate) => void): Promise<void> {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await workers.register(new URL(WORKER, document.baseURI), { scope: './' });
  } catch {
    return;
  }
  const offer = (worker: ServiceWorker) =>
    onUpdate({
      apply() {
        // Only an update the user asked for reloads the page.
        workers.addEventListener('controllerchange', () => location.reload(), { once: true });
        worker.postMessage({ type: 'SKIP_WAITING' });
      },
    });
  // The first worker installs into a page no worker controls yet: that is no update.
  const watch = (worker: ServiceWorker) =>
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && workers.controller) offer(worker);
    });
  if (registration.waiting && workers.controller) offer(registration.waiting);
  if (registration.installing) watch(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) watch(registration.installing);
  });
}
