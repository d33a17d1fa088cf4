// The secure key-value store: a few texts (tokens, the signed-in flag, the user id) kept on the
// device only as AES-GCM ciphertext. The key is a non-extractable WebCrypto key kept in IndexedDB
// beside the values: script can use it to encrypt and decrypt but never read its bytes.
import { createStore, get, set, del, update } from 'idb-keyval';

/** Write, read and delete of texts by key. */
export interface SecureStore {
  write(key: string, value: string): Promise<void>;
  /** The text under `key`, or undefined when none is stored. */
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
  /** Gets ready for the first read or write ahead of it (a store with nothing to prepare leaves it out). */
  open?(): Promise<void>;
}

/** Where the encrypted store keeps its key and its ciphertexts (IndexedDB in the browser). */
export interface SecureStoreBackend {
  get(name: string): Promise<unknown>;
  set(name: string, value: unknown): Promise<void>;
  del(name: string): Promise<void>;
  /** Stores `value` under `name` unless something is there already; answers what is stored then. */
  setIfAbsent(name: string, value: unknown): Promise<unknown>;
}

/** A value that cannot be read back (damaged, or encrypted under another key), or a platform refusal. */
export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

const KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';
const IV_BYTES = 12;

interface StoredCiphertext {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey !== 'undefined') return value instanceof CryptoKey;
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/** A copy of stored bytes (a byte array or a buffer), or undefined for anything else. */
function bytesOf(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

function ciphertextOf(value: unknown): StoredCiphertext | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const iv = bytesOf(Reflect.get(value, 'iv'));
  const data = bytesOf(Reflect.get(value, 'data'));
  if (!iv || iv.length !== IV_BYTES || !data) return undefined;
  return { iv, data };
}

/**
 * The secure store over WebCrypto: every value is encrypted with AES-GCM (a fresh 96-bit IV per
 * write; the entry's key name is bound in as additional data, so a ciphertext moved to another
 * name fails to decrypt). Only ciphertext is stored.
 */
export class EncryptedSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SecureStoreBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** Reads (or makes) the store's key now, so the first write does not wait for it. */
  async open(): Promise<void> {
    await this.key();
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const stored: StoredCiphertext = { iv, data: new Uint8Array(data) };
    await this.backend.set(VALUE_PREFIX + key, stored);
  }

  async read(key: string): Promise<string | undefined> {
    const raw = await this.backend.get(VALUE_PREFIX + key);
    if (raw === undefined) return undefined;
    const stored = ciphertextOf(raw);
    if (!stored) throw new SecureStoreError(`The stored value of "${key}" is damaged.`);
    const cryptoKey = await this.key();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        stored.data,
      );
    } catch {
      throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted.`);
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new SecureStoreError(`The stored value of "${key}" is not a text.`);
    }
  }

  async delete(key: string): Promise<void> {
    await this.backend.del(VALUE_PREFIX + key);
  }

  /** The store's key: the one kept in the backend, made (non-extractable) on first use. */
  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadKey();
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await this.backend.get(KEY_ENTRY);
    if (isCryptoKey(existing)) return existing;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (existing !== undefined) {
      // A damaged key record: the values under it are lost anyway; a new key takes its place.
      await this.backend.set(KEY_ENTRY, made);
      return made;
    }
    // Another tab may have made its key meanwhile: the first one stored wins.
    const stored = await this.backend.setIfAbsent(KEY_ENTRY, made);
    if (!isCryptoKey(stored)) throw new SecureStoreError('The secure store key cannot be kept.');
    return stored;
  }
}

/** The backend in IndexedDB: one database with one object store for the key and the values. */
export function indexedDbSecureStoreBackend(): SecureStoreBackend {
  const store = createStore('ostrel-secure-store', 'entries');
  return {
    get: (name) => get<unknown>(name, store),
    set: (name, value) => set(name, value, store),
    del: (name) => del(name, store),
    async setIfAbsent(name, value) {
      await update<unknown>(name, (old) => (old === undefined ? value : old), store);
      return get<unknown>(name, store);
    },
  };
}
