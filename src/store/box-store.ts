import { AdapterRegistry } from './adapter-registry';
import type { BoxOptions } from './box';
import { Box } from './box';
import type { BoxFileLayer } from './box-file-layer';
import { BoxClosedError, BoxFileError } from './store-errors';

/**
 * The local object store: named boxes on one file layer, sharing one adapter registry.
 * Box names are case-insensitive; opening a box that is open (or opening) gives that box.
 */
export class BoxStore {
  readonly fileLayer: BoxFileLayer;
  readonly registry: AdapterRegistry;
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();

  constructor(fileLayer: BoxFileLayer, registry: AdapterRegistry = new AdapterRegistry()) {
    this.fileLayer = fileLayer;
    this.registry = registry;
  }

  openBox<T>(name: string, options: BoxOptions<T> = {}): Promise<Box<T>> {
    const key = name.toLowerCase();
    const pending = this.boxes.get(key);
    if (pending) return pending as Promise<Box<T>>;
    const opening = (async () => {
      const file = await this.fileLayer.open(key);
      const box = await Box.load<T>(key, this.registry, file, options, () => {
        this.boxes.delete(key);
        this.openBoxes.delete(key);
      });
      this.openBoxes.set(key, box as Box<unknown>);
      return box;
    })();
    this.boxes.set(key, opening as Promise<Box<unknown>>);
    opening.catch(() => this.boxes.delete(key));
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  /** An open box; throws BoxClosedError when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.openBoxes.get(name.toLowerCase());
    if (!box) throw new BoxClosedError(`The box "${name}" is not open.`);
    return box as Box<T>;
  }

  async closeBox(name: string): Promise<void> {
    const box = this.openBoxes.get(name.toLowerCase());
    if (box) await box.close();
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.openBoxes.values()].map((b) => b.close()));
  }

  /**
   * Deletes the files of these boxes, closing every open box first (a close that fails does not
   * stop the deletion). Fails when the file layer cannot delete files.
   */
  async erase(names: readonly string[]): Promise<void> {
    const erase = this.fileLayer.erase?.bind(this.fileLayer);
    if (!erase) throw new BoxFileError('This store cannot delete its files.');
    await Promise.all([...this.openBoxes.values()].map((b) => b.close().catch(() => undefined)));
    this.boxes.clear();
    this.openBoxes.clear();
    await erase(names.map((n) => n.toLowerCase()));
  }
}
