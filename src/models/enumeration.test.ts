/*
 * Pins down what defineEnumeration promises: frozen members, lookups, refused names and separate
 * member types.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from './appointment-status';
import { defineEnumeration } from './enumeration';
import { Gender } from './gender';

describe('defineEnumeration', () => {
  // The bare string takes its name as wire word and label; the object form sets both itself.
  const Colour = defineEnumeration('Colour', ['red', { name: 'darkBlue', wire: 'dark_blue', label: 'Dark blue' }]);

  it('makes frozen members with index, wire, label and text form', () => {
    // Object.freeze is shallow, so the enumeration, its list and a member are checked one by one.
    expect(Object.isFrozen(Colour) && Object.isFrozen(Colour.values) && Object.isFrozen(Colour.red)).toBe(true);
    expect(Colour.values).toEqual([Colour.red, Colour.darkBlue]);
    expect([Colour.red.index, Colour.red.wire, Colour.red.label, String(Colour.red)]).toEqual([0, 'red', 'red', 'Colour.red']);
    expect([Colour.darkBlue.index, Colour.darkBlue.wire, Colour.darkBlue.label, `${Colour.darkBlue}`]).toEqual(
      [1, 'dark_blue', 'Dark blue', 'Colour.darkBlue'],
    );
    expect(JSON.stringify({ c: Colour.darkBlue })).toBe('{"c":"dark_blue"}');
  });

  it('looks members up by name and index', () => {
    expect(Colour.byName('darkBlue')).toBe(Colour.darkBlue);
    expect(Colour.byName('dark_blue')).toBeUndefined();
    // Lookup goes through a Map, so names inherited from Object.prototype are not found.
    expect(Colour.byName('toString')).toBeUndefined();
    expect([Colour.byIndex(1), Colour.byIndex(2), Colour.byIndex(-1), Colour.byIndex(0.5)]).toEqual(
      [Colour.darkBlue, undefined, undefined, undefined],
    );
  });

  // The first two names would collide with the enumeration's own properties; the repeated one
  // leaves a Map of size 1 for two members.
  it.each([[['values']], [['byName']], [['a', 'a']]])('refuses the member names %j', (names) => {
    expect(() => defineEnumeration('Bad', names)).toThrow();
  });

  it('keeps members of different enumerations apart', () => {
    // The mix-up is caught by the type checker: the directive itself becomes an error once the
    // assignment below it compiles.
    const status: AppointmentStatus = AppointmentStatus.pending;
    // @ts-expect-error a Gender is not an AppointmentStatus
    const wrong: AppointmentStatus = Gender.male;
    expect(status).not.toBe(wrong);
  });
});
