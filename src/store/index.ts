// The box-file engine: typed named boxes kept as files of checksummed frames.
//
//   const registry = new AdapterRegistry();
//   registerAppAdapters(registry);                        // src/models/adapters/register-adapters.ts
//   const store = new BoxStore(new OpfsFileLayer(), registry);   // MemoryFileLayer in unit tests
//   const doctors = await store.openBox<Doctor>('doctor_box', { guard: (v): v is Doctor => DoctorAdapter.isValue(v) });
//   doctors.values();                                     // synchronous, in key order
//   await doctors.putAll(list.map((d) => [d.id, d] as const));   // one append for the whole list
//
// Opening a box that another tab holds fails with BoxLockedError; writes that cannot be encoded
// fail with UnsupportedValueError or InvalidKeyError before anything reaches the file.
export { AdapterRegistry, MAX_TYPE_ID } from './adapter-registry';
export { Box, compareKeys, COMPACTION_DEAD_RATIO, COMPACTION_MIN_DEAD } from './box';
export type { BoxOptions } from './box';
export { BoxDateTime } from './box-date-time';
export { boxFileName, compactionFileName, lockFileName } from './box-file-layer';
export type { BoxFile, BoxFileLayer } from './box-file-layer';
export { BoxReader } from './box-reader';
export type { TaggedValue } from './codec-types';
export { BoxStore } from './box-store';
export { BoxWriter } from './box-writer';
export { crc32 } from './crc32';
export { isStorableKey, MAX_KEY_BYTES } from './frame-codec';
export type { BoxKey } from './frame-codec';
export { MemoryFileLayer } from './memory-file-layer';
export type { AppendFault } from './memory-file-layer';
export { OpfsFileLayer } from './opfs-file-layer';
export { RecordFields } from './record-fields';
export {
  BoxClosedError,
  BoxFileError,
  BoxLockedError,
  BoxReadError,
  InvalidKeyError,
  StoreError,
  UnsupportedValueError,
} from './store-errors';
export { sameAdapter } from './type-adapter';
export type { TypeAdapter } from './type-adapter';
export { ValueType } from './value-type';
