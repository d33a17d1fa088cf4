import type { BoxReader, BoxWriter } from '../../store';
import type { EnumerationMember } from '../enumeration';
import { StoreAdapter } from './store-adapter';

interface EnumerationLike<M> {
  readonly typeName: string;
  readonly values: readonly M[];
}

/**
 * Stores an enumeration member as one byte, its index. A byte that names no member reads
 * as the first member.
 */
export class EnumerationAdapter<M extends EnumerationMember<string, string>> extends StoreAdapter<M> {
  readonly typeId: number;
  private readonly enumeration: EnumerationLike<M>;

  constructor(typeId: number, enumeration: EnumerationLike<M>) {
    super();
    this.typeId = typeId;
    this.enumeration = enumeration;
  }

  isValue(value: unknown): value is M {
    return this.enumeration.values.includes(value as M);
  }

  write(writer: BoxWriter, value: M): void {
    writer.writeByte(value.index);
  }

  read(reader: BoxReader): M {
    const index = reader.readByte();
    return this.enumeration.values[index] ?? this.enumeration.values[0];
  }
}
