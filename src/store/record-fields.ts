import { BoxDateTime } from './box-date-time';
import { FIRST_ADAPTER_TYPE_BYTE, type AdapterKind, type TaggedValue } from './codec-types';
import { BoxReadError } from './store-errors';
import { ValueType } from './value-type';

/**
 * The fields of one stored record, by index, with checked accessors. A required field
 * must hold a value of its kind; an optional one may also be missing or none. An adapter
 * reads its record through these, whichever way the reader serves them.
 */
export interface StoredFields {
  text(index: number): string;
  textOrNone(index: number): string | undefined;
  integer(index: number): number;
  integerOrNone(index: number): number | undefined;
  real(index: number): number;
  realOrNone(index: number): number | undefined;
  boolean(index: number): boolean;
  dateTime(index: number): BoxDateTime;
  dateTimeOrNone(index: number): BoxDateTime | undefined;
  textListOrNone(index: number): string[] | undefined;
  /** A list (type 10) whose items are all values of the adapter's kind. */
  listOfOrNone<T>(index: number, adapter: AdapterKind<T>): T[] | undefined;
  /** A map (type 11) whose keys are all texts. */
  textMapOrNone(index: number): Map<string, unknown> | undefined;
  /** A record or enumeration member stored with the adapter's type byte. */
  of<T>(index: number, adapter: AdapterKind<T>): T;
  ofOrNone<T>(index: number, adapter: AdapterKind<T>): T | undefined;
  /** The raw field, for layouts that store a field in more than one form. */
  raw(index: number): TaggedValue | undefined;
}

/** The fields of one stored record, all read up front, by index (a repeated index keeps the last). */
export class RecordFields implements StoredFields {
  private readonly kind: string;
  /** Type byte and value of each field, by index (holes for missing indices). */
  private readonly types: readonly number[];
  private readonly values: readonly unknown[];

  constructor(kind: string, types: readonly number[], values: readonly unknown[]) {
    this.kind = kind;
    this.types = types;
    this.values = values;
  }

  private fail(index: number, expected: string): never {
    const type = this.types[index];
    const what = type === undefined ? 'missing' : `of type byte ${type}`;
    return this.throwRead(`Field ${index} of ${this.kind} should be ${expected} but is ${what}.`);
  }

  private throwRead(message: string): never {
    throw new BoxReadError(message);
  }

  private typed(index: number, type: number, expected: string, optional: boolean): unknown {
    const found = this.types[index];
    if (found === undefined || found === ValueType.none) return optional ? undefined : this.fail(index, expected);
    if (found !== type) this.fail(index, expected);
    return this.values[index];
  }

  text(index: number): string {
    return this.typed(index, ValueType.text, 'a text', false) as string;
  }

  textOrNone(index: number): string | undefined {
    return this.typed(index, ValueType.text, 'a text', true) as string | undefined;
  }

  integer(index: number): number {
    return this.typed(index, ValueType.integer, 'an integer', false) as number;
  }

  integerOrNone(index: number): number | undefined {
    return this.typed(index, ValueType.integer, 'an integer', true) as number | undefined;
  }

  real(index: number): number {
    return this.typed(index, ValueType.real, 'a real', false) as number;
  }

  realOrNone(index: number): number | undefined {
    return this.typed(index, ValueType.real, 'a real', true) as number | undefined;
  }

  boolean(index: number): boolean {
    return this.typed(index, ValueType.boolean, 'a boolean', false) as boolean;
  }

  dateTime(index: number): BoxDateTime {
    return this.typed(index, ValueType.dateTime, 'a date-time', false) as BoxDateTime;
  }

  dateTimeOrNone(index: number): BoxDateTime | undefined {
    return this.typed(index, ValueType.dateTime, 'a date-time', true) as BoxDateTime | undefined;
  }

  textListOrNone(index: number): string[] | undefined {
    return this.typed(index, ValueType.textList, 'a list of texts', true) as string[] | undefined;
  }

  /** A list (type 10) whose items are all values of the adapter's kind. */
  listOfOrNone<T>(index: number, adapter: AdapterKind<T>): T[] | undefined {
    const items = this.typed(index, ValueType.list, 'a list', true) as unknown[] | undefined;
    if (items === undefined) return undefined;
    for (const item of items) {
      if (!adapter.isValue(item)) this.throwRead(`Field ${index} of ${this.kind} holds an item of another kind.`);
    }
    return items as T[];
  }

  /** A map (type 11) whose keys are all texts. */
  textMapOrNone(index: number): Map<string, unknown> | undefined {
    const map = this.typed(index, ValueType.map, 'a map', true) as Map<unknown, unknown> | undefined;
    if (map === undefined) return undefined;
    for (const key of map.keys()) {
      if (typeof key !== 'string') this.throwRead(`Field ${index} of ${this.kind} holds a map key that is not a text.`);
    }
    return map as Map<string, unknown>;
  }

  /** A record or enumeration member stored with the adapter's type byte. */
  of<T>(index: number, adapter: AdapterKind<T>): T {
    const value = this.ofOrNone(index, adapter);
    return value === undefined ? this.fail(index, `a value of type id ${adapter.typeId}`) : value;
  }

  ofOrNone<T>(index: number, adapter: AdapterKind<T>): T | undefined {
    const expected = `a value of type id ${adapter.typeId}`;
    const value = this.typed(index, FIRST_ADAPTER_TYPE_BYTE + adapter.typeId, expected, true);
    if (value === undefined) return undefined;
    if (!adapter.isValue(value)) this.fail(index, expected);
    return value;
  }

  /** The raw field, for layouts that store a field in more than one form. */
  raw(index: number): TaggedValue | undefined {
    const type = this.types[index];
    return type === undefined ? undefined : { type, value: this.values[index] };
  }
}
