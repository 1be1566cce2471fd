/*
 * Pins down how `formatMoney` groups, rounds and falls back, and how `splitBy` cuts a text.
 */
import { formatMoney, splitBy } from '@/shared/money';

describe('formatMoney', () => {
  // Numbers round, texts are only regrouped. 1.005 lies just below its decimal form in binary, so
  // two places give "1.00"; '12.5' loses its dot as a thousands mark and becomes 125; '5,678,90'
  // splits into three pieces, of which the third is dropped.
  it.each<[Parameters<typeof formatMoney>, string]>([
    [[9876543], '$9.876.543'],
    [[8765.5, '$0', 2], '$8.765,50'],
    [[8765, '', 2], '$8.765,00'],
    [[8765.56], '$8.766'],
    [[0, '$0', 2], '$0'],
    [[undefined], ''],
    [[null, '--'], '--'],
    [[Number.NaN, '$-'], '$-'],
    [['', '$0'], '$0'],
    [[-8765], '$-8.765'],
    [[-0.4], '$-0'],
    [[2.5], '$3'],
    [[-2.5], '$-3'],
    [[1.005, '', 2], '$1,00'],
    [[3.04, '', 1], '$3'],
    [['8.765,56'], '$8.765,56'],
    [['12.5'], '$125'],
    [['$-1.500,5'], '$-1.500,5'],
    [['5,678,90'], '$5,678'],
    [['0,00', '$0'], '$0,00'],
    [[999, '', 2], '$999,00'],
    [[1000], '$1.000'],
    [[-1000000, '', 2], '$-1.000.000,00'],
  ])('formatMoney(%p) is %p', (args, expected) => {
    expect(formatMoney(...args)).toBe(expected);
  });
});

describe('splitBy', () => {
  it.each([
    ['.', 'photo.1.jpg', ['photo', '1', 'jpg']],
    ['.', 'noextension', ['noextension']],
    ['/', '/a/b', ['', 'a', 'b']],
  ])('splitBy(%p)(%p)', (sep, text, pieces) => {
    expect(splitBy(sep)(text)).toEqual(pieces);
  });
});
