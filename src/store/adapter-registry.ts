import { StoreError } from './store-errors';
import { MAX_TYPE_ID } from './codec-types';
import type { TypeAdapter } from './type-adapter';

export { FIRST_ADAPTER_TYPE_BYTE, MAX_TYPE_ID } from './codec-types';

/** The adapters known to a store, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly ordered: TypeAdapter<unknown>[] = [];

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  /** Registers an adapter; an id already taken is a programming fault and throws. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new StoreError(`Type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.byId.has(id)) throw new StoreError(`An adapter is already registered for type id ${id}.`);
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    this.ordered.push(adapter as TypeAdapter<unknown>);
  }

  /** Registers the adapter unless its id is taken; tells whether it registered. */
  registerIfAbsent<T>(adapter: TypeAdapter<T>): boolean {
    if (this.byId.has(adapter.typeId)) return false;
    this.register(adapter);
    return true;
  }

  /** The adapter of a type id, or undefined. */
  get(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The first registered adapter (in registration order) whose kind the value is. */
  findFor(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.ordered) if (adapter.isValue(value)) return adapter;
    return undefined;
  }

  get typeIds(): readonly number[] {
    return this.ordered.map((a) => a.typeId);
  }
}
