// Test page for the encrypted secure store in a real browser: the end-to-end test drives it
// through window.secureHarness and looks at what IndexedDB holds.
import { createStore, entries } from 'idb-keyval';
import { defaultSecureStore } from '../../src/services/default-secure-store';
import { EncryptedSecureStore } from '../../src/services/secure-store';

const store = defaultSecureStore();

interface RawEntry {
  readonly name: string;
  readonly kind: string;
  /** For a ciphertext: its bytes as numbers. */
  readonly bytes?: number[];
  /** For the key: its properties and whether exporting it failed. */
  readonly key?: { extractable: boolean; algorithm: string; usages: string[]; exportRefused: boolean };
}

async function describeEntry(name: string, value: unknown): Promise<RawEntry> {
  if (value instanceof CryptoKey) {
    let exportRefused = false;
    try {
      await crypto.subtle.exportKey('raw', value);
    } catch {
      exportRefused = true;
    }
    return {
      name,
      kind: 'CryptoKey',
      key: { extractable: value.extractable, algorithm: JSON.stringify(value.algorithm), usages: [...value.usages], exportRefused },
    };
  }
  const data = typeof value === 'object' && value !== null ? Reflect.get(value, 'data') : undefined;
  if (data instanceof Uint8Array) return { name, kind: 'ciphertext', bytes: [...data] };
  return { name, kind: typeof value };
}

const harness = {
  isEncrypted: store instanceof EncryptedSecureStore,
  write: (key: string, value: string) => store.write(key, value),
  read: (key: string) => store.read(key),
  delete: (key: string) => store.delete(key),
  async raw(): Promise<RawEntry[]> {
    const all = await entries(createStore('ostrel-secure-store', 'entries'));
    return Promise.all(all.map(([name, value]) => describeEntry(String(name), value)));
  },
};

(window as unknown as { secureHarness: typeof harness }).secureHarness = harness;
document.getElementById('status')!.textContent = 'ready';
