// Test page for the box store in a real browser: the end-to-end test drives it through window.storeHarness.
import { AdapterRegistry, BoxStore, OpfsFileLayer } from '../../src/store';
import type { Box } from '../../src/store';

type Outcome = { ok: true } | { ok: false; errorName: string; message: string };

let store: BoxStore | null = null;
const logs: string[] = [];
const originalLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  logs.push(args.map(String).join(' '));
  originalLog(...args);
};

/** Plain data for the test: Maps become objects. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

function outcome(e: unknown): Outcome {
  return { ok: false, errorName: e instanceof Error ? e.name : 'unknown', message: e instanceof Error ? e.message : String(e) };
}

function box(name: string): Box<unknown> {
  if (!store) throw new Error('The store is not open.');
  return store.box<unknown>(name);
}

const harness = {
  logs,
  async open(names: readonly string[]): Promise<Outcome> {
    store ??= new BoxStore(new OpfsFileLayer(), new AdapterRegistry());
    try {
      for (const name of names) await store.openBox(name);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  async putAll(name: string, entries: readonly [string, unknown][]): Promise<Outcome> {
    try {
      await box(name).putAll(entries);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  async deleteKeys(name: string, keys: readonly string[]): Promise<Outcome> {
    try {
      await box(name).deleteAll(keys);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  read(name: string): [string, unknown][] {
    return [...box(name).toMap()].map(([k, v]) => [String(k), plain(v)]);
  },
  async close(): Promise<void> {
    await store?.closeAll();
  },
};

(window as unknown as { storeHarness: typeof harness }).storeHarness = harness;
document.getElementById('status')!.textContent = 'ready';
