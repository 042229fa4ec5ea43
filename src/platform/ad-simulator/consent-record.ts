/** The simulated ad service's own record of the user's privacy consent. */
export interface ConsentRecord {
  has(): boolean;
  grant(): void;
}

/** The key the simulator keeps its consent under; apart from the app's own store. */
export const SIM_CONSENT_KEY = 'tallowin.adSimulator.consent';

/** A record in the page's storage; kept in memory alone when the storage refuses. */
export function storageConsentRecord(storage: Storage | undefined, key = SIM_CONSENT_KEY): ConsentRecord {
  let granted = false;
  try {
    granted = storage?.getItem(key) === '1';
  } catch {
    // Storage may be blocked (private mode, sandboxed frame).
  }
  return {
    has: () => granted,
    grant() {
      granted = true;
      try {
        storage?.setItem(key, '1');
      } catch {
        // The consent still holds for this page's life.
      }
    },
  };
}
