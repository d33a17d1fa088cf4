// The box-file engine: typed named boxes kept as files of checksummed frames.
export { AdapterRegistry, MAX_TYPE_ID } from './adapter-registry';
export { Box, compareKeys, COMPACTION_DEAD_RATIO, COMPACTION_MIN_DEAD } from './box';
export type { BoxOptions } from './box';
export { BoxDateTime } from './box-date-time';
export { boxFileName, compactionFileName, lockFileName } from './box-file-layer';
export type { BoxFile, BoxFileLayer } from './box-file-layer';
export { BoxReader } from './box-reader';
export type { TaggedValue } from './box-reader';
export { BoxStore } from './box-store';
export { BoxWriter } from './box-writer';
export { crc32 } from './crc32';
export { MAX_KEY_BYTES } from './frame-codec';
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
