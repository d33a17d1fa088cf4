import type { BoxReader, BoxWriter, TypeAdapter } from '../../store';

/**
 * Base of the app's local-store adapters. Two adapters are equal when they are of the same
 * kind, which their type id names; the hash is the type id.
 */
export abstract class StoreAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract isValue(value: unknown): value is T;
  abstract write(writer: BoxWriter, value: T): void;
  abstract read(reader: BoxReader): T;

  equals(other: unknown): boolean {
    return other instanceof StoreAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
