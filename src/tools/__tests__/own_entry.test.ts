/*
 * Checks a table lookup that must see only the table's own keys, never members inherited from
 * Object.prototype.
 */
import { ownEntry } from '@/tools/own_entry';

describe('ownEntry', () => {
  // The zero entry shows that a falsy value is still returned as found.
  const table: Readonly<Record<string, number>> = { 元: 2, 头: 0 };

  it.each<[string, number | undefined]>([
    ['元', 2],
    ['头', 0],
    ['kg', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['valueOf', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
  ])('%p gives %p', (key, value) => {
    expect(ownEntry(table, key)).toBe(value);
  });

  it('reads a table that has a key named like a member', () => {
    // JSON.parse creates a real own key named __proto__, which an object literal written this way
    // would not.
    expect(ownEntry(JSON.parse('{"__proto__": 1, "constructor": 2}') as Record<string, number>, '__proto__')).toBe(1);
    expect(ownEntry({ constructor: 2 }, 'constructor')).toBe(2);
  });
});
