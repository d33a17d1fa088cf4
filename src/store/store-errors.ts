// Failures of the box-file engine. Each carries a clear message and a fixed name (kept in minified builds);
// none wraps a raw error object.

/** Base class of every failure raised by the box engine. */
export class StoreError extends Error {
  override name = 'StoreError';
}

/** A value (or a field of a record) of a kind that no adapter can write. */
export class UnsupportedValueError extends StoreError {
  override name = 'UnsupportedValueError';
}

/** Stored bytes that cannot be read back as a value: early end, unknown type byte, wrong field kind, bad UTF-8. */
export class BoxReadError extends StoreError {
  override name = 'BoxReadError';
}

/** A key the frame layout cannot hold (a text key over 255 UTF-8 bytes, an integer key outside u32). */
export class InvalidKeyError extends StoreError {
  override name = 'InvalidKeyError';
}

/** The box is held open elsewhere (another tab of the app has it). */
export class BoxLockedError extends StoreError {
  override name = 'BoxLockedError';
  readonly boxName: string;
  constructor(boxName: string) {
    super(`The box "${boxName}" is open in another tab of the app.`);
    this.boxName = boxName;
  }
}

/** An operation on a box that is closed, or a box name that is not open. */
export class BoxClosedError extends StoreError {
  override name = 'BoxClosedError';
}

/** The file layer failed (the platform's storage refused a read or a write). */
export class BoxFileError extends StoreError {
  override name = 'BoxFileError';
}
