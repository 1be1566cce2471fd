/*
 * Checks the consignment arithmetic as plain function calls, with no screen, store or server. Sums
 * and typed amounts are compared in whole cents, and the last case checks the settlement lines
 * built from the same kind of product list.
 */
import { checkAmounts, owedCents, readUnits, takenBackCents } from '../amounts';
import { consignmentLines } from '../services';

describe('consignment sums in cents', () => {
  it('prices times units meet a total a float sum would miss; untouched lines count nothing', () => {
    const lines = [
      { sku: 'A', price: '0.10', max: 5, quantity: 3 },
      { sku: 'B', price: 0.2, max: 5 },
      { sku: 'C', price: 'x', max: 5, quantity: 2 },
    ];
    // A gives 10 cents × 3 = 30, B has no quantity and is skipped, and C's unreadable price counts
    // 0 cents, so its 2 units add nothing.
    expect(takenBackCents(lines)).toBe(30);
    expect(owedCents(0.3, 0, takenBackCents(lines))).toBe(0);
    expect(owedCents(0.31, 0, takenBackCents(lines))).toBe(1);
  });

  // A typed "0" must stay 0 and not become null, since null stands for an empty field.
  it.each([
    ['12.7', 12],
    ['0', 0],
    ['007', 7],
    ['', null],
    ['-3', null],
    ['.', null],
    ['abc', null],
  ])('units "%s" read %p', (text, units) => {
    expect(readUnits(text)).toBe(units);
  });

  // An expected null means the pair is refused. 60 + 41 fails on the sum, 101 over 100, while
  // "100.9" and "1.000" fail on their form because no decimals are allowed. A total of 59.40 is
  // 5940 cents, rounded up to 6000, so 60 passes and 61 does not.
  it.each([
    // CO, total 100
    [undefined, undefined, 100, 0, { cash: 0, card: 0 }],
    ['70', undefined, 100, 0, { cash: 7000, card: 0 }],
    ['60', '41', 100, 0, null],
    ['101', undefined, 100, 0, null],
    ['100.9', undefined, 100, 0, null],
    ['-50', undefined, 100, 0, null],
    ['', '40', 100, 0, { cash: 0, card: 4000 }],
    ['1.000', undefined, 5000, 0, null],
    // CO, total 59.40: the bound is 60
    ['60', undefined, 59.4, 0, { cash: 6000, card: 0 }],
    ['61', undefined, 59.4, 0, null],
    // MX, total 0.30
    ['0.10', '0.20', 0.3, 2, { cash: 10, card: 20 }],
    ['0.10', '0.21', 0.3, 2, null],
    ['0.123', undefined, 0.3, 2, null],
    ['.1', undefined, 0.3, 2, null],
    ['0.1.', undefined, 0.3, 2, null],
  ])('cash %p card %p of total %p (%p decimals)', (cash, card, total, decimals, expected) => {
    const check = checkAmounts(cash, card, total, decimals);
    if (expected === null) expect(check.valid).toBe(false);
    else expect(check).toEqual({ valid: true, cashCents: expected.cash, cardCents: expected.card });
  });

  it('settlement lines: units kept by the store, in line order, only lines with units taken back', () => {
    const lines = [
      { sku: 'A', storeReferenceId: 11, price: 1, max: 10, quantity: 4 },
      { sku: 'B', storeReferenceId: 12, price: 1, max: 3, quantity: 0 },
      { sku: 'C', storeReferenceId: 13, price: 1, max: 3 },
      { sku: 'D', storeReferenceId: 14, price: 1, max: 3, quantity: 3 },
    ];
    // A keeps 10 − 4 = 6 units. B and C drop out with zero and no units taken back, while D stays
    // although 3 − 3 leaves 0, because lines are chosen by what was taken and not by what remains.
    expect(consignmentLines(lines)).toEqual([
      { rejectReason: 79, pickedQuantity: 6, storeReferenceId: 11 },
      { rejectReason: 79, pickedQuantity: 0, storeReferenceId: 14 },
    ]);
  });
});
