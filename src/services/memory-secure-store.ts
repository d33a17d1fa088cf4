import type { SecureStore } from './secure-store';

/** A secure key-value store held in memory, for unit tests and platforms without IndexedDB. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The keys held, in the order they were first written (for tests). */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
