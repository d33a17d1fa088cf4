/*
 * Checks `ActionKey` with its default key maker: each test drives one instance through successive
 * `for` calls, so every expectation depends on the content held from the call before.
 */
import { describe, expect, it } from 'vitest';
import { ActionKey } from './use-action-key';

describe('ActionKey', () => {
  it('keeps its key while the content stays the same, and makes a new one for new content or after success', () => {
    const key = new ActionKey();
    const first = key.for({ current: 'a', next: 'b' });
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(key.for({ current: 'a', next: 'b' })).toBe(first);

    const changed = key.for({ current: 'a', next: 'c' });
    expect(changed).not.toBe(first);
    // The content it is now held for is the changed one: going back is another change.
    expect(key.for({ current: 'a', next: 'b' })).not.toBe(changed);

    // Same content as the call just above, so this reads the held key; only `done()` can make the
    // next one differ.
    const held = key.for({ current: 'a', next: 'b' });
    key.done();
    expect(key.for({ current: 'a', next: 'b' })).not.toBe(held);
  });

  it('tells contents apart that differ only in a field left out or in its kind', () => {
    const key = new ActionKey();
    const withDate = key.for({ email: 'x', dateOfBirth: '2000-01-01' });
    expect(key.for({ email: 'x' })).not.toBe(withDate);
    // Contents are compared as JSON text: {"code":"1"} and {"code":1} differ by the quotes alone.
    const asText = key.for({ code: '1' });
    expect(key.for({ code: 1 })).not.toBe(asText);
  });
});
