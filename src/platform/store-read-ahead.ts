import { Capacitor } from '@capacitor/core';
import { readWebKeyValueStoreAhead } from './web-key-value-store';

// Imported first by the entry: IndexedDB reads the device store while the rest of the app's code
// runs, instead of after it. The Android shell keeps its store in the native preferences.
if (!Capacitor.isNativePlatform()) readWebKeyValueStoreAhead();
