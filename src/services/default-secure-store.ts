import { MemorySecureStore } from './memory-secure-store';
import { EncryptedSecureStore, indexedDbSecureStoreBackend, type SecureStore } from './secure-store';

/**
 * The app's secure store: encrypted in IndexedDB where the platform has IndexedDB and WebCrypto;
 * elsewhere (unit tests under Node) in memory. Nothing is read back at start-up, so a store in
 * memory changes no behaviour of the app.
 */
export function defaultSecureStore(): SecureStore {
  if (typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined') {
    return new EncryptedSecureStore(indexedDbSecureStoreBackend());
  }
  return new MemorySecureStore();
}
