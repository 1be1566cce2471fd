/*
 * Checks that row keys depend on the records and not on their positions, with and without an id.
 */
import { distinctKeys, fieldsKey } from '@/shared/rowKeys';

describe('row keys', () => {
  it('keys each record by its id, wherever it moves, and numbers a repeated id', () => {
    const a = { sku: 'A' };
    const b = { sku: 'B' };
    const b2 = { sku: 'B' };
    const first = distinctKeys([a, b, b2], (r) => r.sku);
    const moved = distinctKeys([b, a, b2], (r) => r.sku);
    // Keys are looked up by record object: `b2` is the second "B" in both lists, hence "B~2"
    // although `a` and `b` swap places.
    expect([a, b, b2].map(first)).toEqual(['A', 'B', 'B~2']);
    expect([a, b, b2].map(moved)).toEqual(['A', 'B', 'B~2']);
  });

  it('builds one key from the scalar fields of a record without id, whatever their order', () => {
    expect(fieldsKey({ name: 'Caja', n: 2, box: { a: 1 } })).toBe(fieldsKey({ n: 2, name: 'Caja' }));
    expect(fieldsKey({ name: 'Caja', n: 2 })).not.toBe(fieldsKey({ name: 'Caja', n: 3 }));
  });
});
