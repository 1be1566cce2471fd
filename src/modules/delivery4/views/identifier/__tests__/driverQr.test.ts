/*
 * Checks that the QR parser reads back what the writer produces and answers null, without
 * throwing, for anything else.
 */
import { driverQrText, parseDriverQr } from '@/modules/delivery4/views/identifier/driverQr';

describe('parseDriverQr', () => {
  it('reads the text the identifier draws', () => {
    expect(parseDriverQr(driverQrText(42, 1_700_000_000_000))).toEqual({
      tarkoToken: 42,
      quendaToken: 1_700_000_000_000,
    });
  });

  // The result is rebuilt from the two tokens, so extra members of a scanned code never reach the
  // caller.
  it('keeps only the two tokens of a payload carrying more', () => {
    expect(parseDriverQr('{"tarkoToken":7,"quendaToken":5,"role":"admin"}')).toEqual({
      tarkoToken: 7,
      quendaToken: 5,
    });
  });

  // Each row fails at one guard. For example, 9007199254740993 parses to 9007199254740992, one
  // above the largest safe integer, while '"7"' is valid JSON but not an object.
  it.each([
    ['a bar code', '7701234567890'],
    ['bad JSON', '{"tarkoToken":7,'],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['an array', '[7, 5]'],
    ['a number as text', '"7"'],
    ['token as a string', '{"tarkoToken":"7","quendaToken":5}'],
    ['token zero', '{"tarkoToken":0,"quendaToken":5}'],
    ['negative token', '{"tarkoToken":-3,"quendaToken":5}'],
    ['fractional token', '{"tarkoToken":7.5,"quendaToken":5}'],
    ['token beyond safe integers', '{"tarkoToken":9007199254740993,"quendaToken":5}'],
    ['missing token', '{"quendaToken":5}'],
    ['missing renewal time', '{"tarkoToken":7}'],
    ['renewal time as text', '{"tarkoToken":7,"quendaToken":"5"}'],
    ['a path in the token', '{"tarkoToken":"../admin","quendaToken":5}'],
  ])('reports %s as invalid', (_case, text) => {
    expect(parseDriverQr(text)).toBeNull();
  });

  // These stop at the typeof check, before JSON.parse could turn them into text.
  it.each([undefined, null, 42, {}])('reports a non-text scan (%p) as invalid', (value) => {
    expect(parseDriverQr(value)).toBeNull();
  });
});
