/*
 * Runs one set of read, write and delete checks against both SecureStore implementations, then
 * looks behind the encrypted one. Those later tests keep hold of the MapBackend they pass in, so
 * they can inspect or damage the raw records under `key` and `value:<name>`. A restart is played
 * by a second EncryptedSecureStore over the same backend: it has no cached key and must load the
 * one in the map.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from './memory-secure-store';
import { EncryptedSecureStore, SecureStoreError, type SecureStoreBackend } from './secure-store';

/** The IndexedDB stand-in: a map, with a count of the keys it was asked to keep. */
class MapBackend implements SecureStoreBackend {
  readonly entries = new Map<string, unknown>();
  async get(name: string): Promise<unknown> {
    return this.entries.get(name);
  }
  async set(name: string, value: unknown): Promise<void> {
    this.entries.set(name, value);
  }
  async del(name: string): Promise<void> {
    this.entries.delete(name);
  }
  /**
   * Nothing is awaited between the check and the set, so two callers cannot interleave. If one
   * offers K1 and the next K2, K1 stays and both are answered K1.
   */
  async setIfAbsent(name: string, value: unknown): Promise<unknown> {
    if (!this.entries.has(name)) this.entries.set(name, value);
    return this.entries.get(name);
  }
}

/**
 * Hands out the live record, not a copy, so a byte changed in `data` is what the store reads next.
 * The cast is unchecked: call it only after a write to `key`.
 */
function stored(backend: MapBackend, key: string): { iv: Uint8Array; data: Uint8Array } {
  return backend.entries.get(`value:${key}`) as { iv: Uint8Array; data: Uint8Array };
}

/**
 * Tries each start offset at which the needle still fits: 5 bytes searched for 3 gives 5 - 3 + 1 =
 * 3 offsets, 0 to 2.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Array.from({ length: haystack.length - needle.length + 1 }, (_, i) => i).some((i) =>
    needle.every((b, j) => haystack[i + j] === b),
  );

// The table holds factories, so each test starts with an empty store.
describe.each([
  ['encrypted', () => new EncryptedSecureStore(new MapBackend())],
  ['in memory', () => new MemorySecureStore()],
])('the %s secure store', (_label, make) => {
  it('writes, reads, overwrites and deletes texts by key', async () => {
    const store = make();
    expect(await store.read('user_id')).toBeUndefined();
    await store.write('user_id', 'BN0024587');
    await store.write('is_logged_in', 'true');
    await store.write('user_id', 'Nguyễn Thị Minh Anh 👩‍⚕️');
    expect(await store.read('user_id')).toBe('Nguyễn Thị Minh Anh 👩‍⚕️');
    await store.delete('user_id');
    await store.delete('never-written');
    expect(await store.read('user_id')).toBeUndefined();
    expect(await store.read('is_logged_in')).toBe('true');
  });
});

describe('the encrypted secure store', () => {
  it('keeps only ciphertext and a non-extractable key', async () => {
    const backend = new MapBackend();
    const store = new EncryptedSecureStore(backend);
    await store.write('access_token', 'eyJhbGciOiJIUzI1NiJ9.secret-token-text');
    const entry = stored(backend, 'access_token');
    expect(entry.iv).toHaveLength(12);
    expect(contains(entry.data, new TextEncoder().encode('secret-token-text'))).toBe(false);
    // A Map lists its keys in insertion order, and `write` obtains the key before it stores a
    // value, so `key` comes first.
    expect(JSON.stringify([...backend.entries.keys()])).toBe('["key","value:access_token"]');
    const key = backend.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const backend = new MapBackend();
    const store = new EncryptedSecureStore(backend);
    await store.write('a', 'same');
    // `first` stays the old record after the second write, because `write` stores a new object
    // instead of changing the old one.
    const first = stored(backend, 'a');
    await store.write('a', 'same');
    const second = stored(backend, 'a');
    expect(first.iv).not.toEqual(second.iv);
    expect(first.data).not.toEqual(second.data);
  });

  it('reads back after a restart through the key kept in the backend; concurrent first writes make one key', async () => {
    const backend = new MapBackend();
    const store = new EncryptedSecureStore(backend);
    // Each instance caches its own key, so both may find none and generate one. Both must then
    // encrypt with the one stored first, or `next` could not decrypt one of the values.
    await Promise.all([store.write('a', '1'), new EncryptedSecureStore(backend).write('b', '2')]);
    const next = new EncryptedSecureStore(backend);
    expect(await next.read('a')).toBe('1');
    expect(await next.read('b')).toBe('2');
  });

  // The first two cases reach decryption and fail its authentication: one was encrypted with
  // `access_token` as additional data, the other has a flipped bit. The last two are refused
  // earlier by shape: a string is no record, and a 4-byte IV is not 12 bytes long.
  it.each([
    ['a ciphertext moved to another key', (b: MapBackend) => b.entries.set('value:user_id', b.entries.get('value:access_token'))],
    ['a changed ciphertext byte', (b: MapBackend) => { const e = stored(b, 'user_id'); e.data[0] ^= 1; }],
    ['a record that is no ciphertext', (b: MapBackend) => b.entries.set('value:user_id', 'BN0024587')],
    ['an IV of the wrong length', (b: MapBackend) => b.entries.set('value:user_id', { iv: new Uint8Array(4), data: new Uint8Array(20) })],
  ])('fails clearly on %s', async (_label, damage) => {
    const backend = new MapBackend();
    const store = new EncryptedSecureStore(backend);
    await store.write('user_id', 'BN0024587');
    await store.write('access_token', 'token');
    damage(backend);
    // Turns the rejection into a value, so several checks can share it; a read that succeeded
    // would give a string and fail the first.
    const failure = await store.read('user_id').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStoreError);
    expect(String(failure)).toContain('"user_id"');
    expect(String(failure)).not.toContain('BN0024587');
  });

  it('replaces a damaged key record with a new key: old values fail clearly, new ones work', async () => {
    const backend = new MapBackend();
    await new EncryptedSecureStore(backend).write('user_id', 'BN1');
    backend.entries.set('key', { not: 'a key' });
    const store = new EncryptedSecureStore(backend);
    // This read is what makes the store load its key, replacing the damaged record; BN1 then fails
    // to decrypt under the new key.
    await expect(store.read('user_id')).rejects.toBeInstanceOf(SecureStoreError);
    await store.write('user_id', 'BN2');
    // A further instance shows that the new key was kept in the backend and not just cached in
    // `store`.
    expect(await new EncryptedSecureStore(backend).read('user_id')).toBe('BN2');
  });
});
