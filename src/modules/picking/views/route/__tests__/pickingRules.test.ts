/*
 * Checks the picking route's rules as plain functions, without rendering a screen or calling a
 * backend. The cases sit on the edges of each rule: what a typed amount leads to, how totals,
 * speed and remaining time are worked out, where the countdown changes colour, and which lines a
 * code finds.
 */
import { clock, quantityOutcome, searchLines, speedOf, totalOf } from '../services';
import { countdownColour } from '../components/PickingCountdown';
import { tarkoColors } from '@/shared';
import type { PickingLine } from '@/modules/picking/types';

const line = (fields: Partial<PickingLine>): PickingLine => ({
  orderId: 1,
  storeReferenceId: 11,
  sku: '7701',
  quantity: 5,
  pickedQuantity: 5,
  ...fields,
});

describe('picking rules', () => {
  // With 5 ordered, 3 asks for approval or, once granted, is set and marked. A grant does not help
  // above the order, and an order of 0 or null is invalid.
  it.each([
    ['3', 5, false, { kind: 'ask', ordered: 5 }],
    ['3', 5, true, { kind: 'set', quantity: 3, mark: true }],
    ['6', 5, true, { kind: 'over', ordered: 5 }],
    ['5', 5, true, { kind: 'set', quantity: 5, mark: false }],
    ['x', 5, false, { kind: 'none' }],
    ['-3', 5, true, { kind: 'none' }],
    ['12abc', 5, true, { kind: 'none' }],
    ['2.5', 5, true, { kind: 'none' }],
    ['3', 0, true, { kind: 'invalid' }],
    ['3', null, true, { kind: 'invalid' }],
  ] as const)('typing %j with %j ordered (granted %s)', (typed, ordered, granted, outcome) => {
    expect(quantityOutcome(typed, ordered, granted)).toEqual(outcome);
  });

  it('sums the amounts as they are sent', () => {
    // Strings count as numbers, "04" as 4, and fractions are kept: 3 + 2.5 + 4 = 9.5.
    expect(totalOf([line({ quantity: '3' }), line({ quantity: 2.5 }), line({ quantity: '04' })])).toBe(9.5);
  });

  // Units divided by hours, to two decimals: 10 in 0.75 h gives 13.33. A span of 0 gives 0 instead
  // of dividing by it.
  it.each([
    [45, 1800000, 90],
    [10, 2700000, 13.33],
    [25, 7200000, 12.5],
    [25, 0, 0],
  ])('%i SKUs in %i ms is %s SKUs/hr', (total, ms, speed) => {
    expect(speedOf(total, ms)).toBe(speed);
  });

  // Minutes do not roll over into hours, and seconds have two digits.
  it.each([
    [600000, '10:00'],
    [65000, '1:05'],
    [4500000, '75:00'],
    [0, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clock(ms)).toBe(text);
  });

  // Both limits belong to the more urgent colour.
  it.each([
    [120001, tarkoColors.tarko_green],
    [120000, tarkoColors.tarko_orange],
    [30001, tarkoColors.tarko_orange],
    [30000, tarkoColors.tarko_red],
  ])('%i ms left is drawn in %s', (left, colour) => {
    expect(countdownColour(left)).toBe(colour);
  });

  it('finds lines by SKU or EAN', () => {
    // The second line has no EAN list at all, and searching must pass over it without failing.
    const lines = [line({ EANConversion: ['123', '999'] }), line({ storeReferenceId: 12, sku: '7702' })];
    expect(searchLines(lines, '123').map((l) => l.storeReferenceId)).toEqual([11]);
    expect(searchLines(lines, '7702').map((l) => l.storeReferenceId)).toEqual([12]);
    expect(searchLines(lines, 'zz')).toEqual([]);
  });
});
