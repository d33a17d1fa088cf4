import type { BoxFile, BoxFileLayer } from './box-file-layer';

/**
 * A file layer whose openings first wait `delayMs()` milliseconds, and that reports when each
 * opening is done: the slow store of the end-to-end tests (their build alone wires it in).
 */
export class DelayedFileLayer implements BoxFileLayer {
  readonly erase?: (boxNames: readonly string[]) => Promise<void>;

  constructor(
    private readonly inner: BoxFileLayer,
    private readonly delayMs: () => number,
    private readonly opened: (boxName: string) => void = () => undefined,
  ) {
    const erase = inner.erase?.bind(inner);
    if (erase) this.erase = (boxNames) => erase(boxNames);
  }

  async open(boxName: string): Promise<BoxFile> {
    const ms = this.delayMs();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    const file = await this.inner.open(boxName);
    this.opened(boxName);
    return file;
  }
}
