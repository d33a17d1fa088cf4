// Enumerations of the app's records.
//
// Every enumeration is one frozen object made by `defineEnumeration`:
//   - `Gender.male`, `AppointmentStatus.inProgress`...: the members, frozen objects with
//       `typeName`  the enumeration's name ("Gender"),
//       `name`      the member name ("male"), the part that screens show,
//       `index`     the declaration order from 0 (the local store writes it),
//       `wire`      the word written to JSON (the member name unless given),
//       `value`     the same word, under the name the record kinds use for it,
//       `label`     the display text (the member name unless given),
//       `toString()` "Gender.male" (type name, a point, member name),
//       `toJson()` / `toJSON()` the wire word.
//   - `values`: the members in declaration order; `byName`, `byIndex` look members up.
// The member type of an enumeration has the enumeration's name (`type Gender = ...`), and
// members of different enumerations do not mix (their `typeName` types differ).
// Members are compared by identity: there is exactly one object per member.

export interface EnumerationMember<T extends string, N extends string> {
  readonly typeName: T;
  readonly name: N;
  readonly index: number;
  readonly wire: string;
  /** The wire word, under the name record kinds give it (`MedicalRecordType.labReport.value` is "lab_report"). */
  readonly value: string;
  readonly label: string;
  toString(): string;
  toJson(): string;
  toJSON(): string;
}

export interface MemberSpec<N extends string> {
  readonly name: N;
  readonly wire?: string;
  readonly label?: string;
}

export type Enumeration<T extends string, N extends string> = {
  readonly typeName: T;
  readonly values: readonly EnumerationMember<T, N>[];
  byName(name: string): EnumerationMember<T, N> | undefined;
  byIndex(index: number): EnumerationMember<T, N> | undefined;
} & { readonly [K in N]: EnumerationMember<T, K> };

const RESERVED = new Set(['typeName', 'values', 'byName', 'byIndex']);

export function defineEnumeration<const T extends string, const N extends string>(
  typeName: T,
  members: readonly (N | MemberSpec<N>)[],
): Enumeration<T, N> {
  const values = members.map((m, index): EnumerationMember<T, N> => {
    const spec: MemberSpec<N> = typeof m === 'string' ? { name: m } : m;
    const name = spec.name;
    if (RESERVED.has(name)) throw new Error(`${typeName}: member name "${name}" is reserved`);
    const wire = spec.wire ?? name;
    const text = `${typeName}.${name}`;
    return Object.freeze({
      typeName,
      name,
      index,
      wire,
      value: wire,
      label: spec.label ?? name,
      toString: () => text,
      toJson: () => wire,
      toJSON: () => wire,
    });
  });
  const byName = new Map<string, EnumerationMember<T, N>>(values.map((v) => [v.name, v]));
  if (byName.size !== values.length) throw new Error(`${typeName}: duplicate member names`);
  const enumeration: Record<string, unknown> = {
    typeName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
    byIndex: (index: number) => values[index],
  };
  for (const v of values) enumeration[v.name] = v;
  return Object.freeze(enumeration) as Enumeration<T, N>;
}

/** The member type of an enumeration object: `type Gender = MemberOf<typeof Gender>`. */
export type MemberOf<E> = E extends Enumeration<infer T, infer N> ? EnumerationMember<T, N> : never;
