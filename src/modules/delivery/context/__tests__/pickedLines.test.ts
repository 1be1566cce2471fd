/*
 * Checks the pure functions that turn an order's lines into what is sent or shown: the estimate,
 * the settlement, the balance, the promo form and the short name. Lines are not given their marks
 * by hand; they pass through normalizeOrder and the reducer first, so a change in how an action
 * marks a line shows up here too. Each table row then feeds the same elements to three functions,
 * which may rightly disagree about one line.
 */
import {
  normalizeOrder,
  orderDeliveryInitialState,
  orderDeliveryReducer,
  type DeliveryElement,
  type OrderDeliveryAction,
} from '@/modules/delivery/context/OrderDeliveryContext';
import {
  makeData,
  positiveBalance,
  promoLines,
  settlementLines,
  shortName,
} from '@/modules/delivery/context/pickedLines';
import { settlementBody } from '@/modules/delivery/context/settleStore';

/**
 * Ten units at price 2 unless overridden, so 4 missing units are worth 8. The id may be a number
 * or a text, and the expectations depend on which one comes back.
 */
const line = (id: number | string, fields: Partial<DeliveryElement> = {}): DeliveryElement => ({
  storeReferenceId: id,
  name: `P${id}`,
  price: 2,
  quantity: 10,
  total: 10,
  editedQuantity: null,
  ...fields,
});

/** The lines of one row of the table, marked through the reducer as the screens mark them. */
function marked(lines: DeliveryElement[], actions: OrderDeliveryAction[]) {
  // The normalized order is spread last, so its fields win over the initial state's.
  const start = {
    ...orderDeliveryInitialState,
    ...normalizeOrder({ id: 1, crates: [{ name: 'sin caja', elements: lines }] }),
  };
  return actions.reduce(orderDeliveryReducer, start).elements;
}

/**
 * The quantity is what is handed over, not what is refused: 7 leaves 3 of 10 units behind.
 */
const reject = (elementId: string, quantity: number, reason: number | null = 5): OrderDeliveryAction => ({
  type: 'REJECT_QUANTITY',
  elementId,
  reason,
  quantity,
});
const approve = (elementId: string): OrderDeliveryAction => ({ type: 'APPROVED', elementId });
/**
 * Two such lines, 16_1 and 16_2, share the reference 16 and add up to 10 units.
 */
const half = { quantity: 5, total: 5 };

describe('derived lines', () => {
  it.each<[string, DeliveryElement[], OrderDeliveryAction[], unknown[], unknown[], unknown[]]>([
    ['11 untouched', [line(11)], [], [], [], []],
    [
      '12 confirmed 7 with reason 5',
      [line(12)],
      [reject('12', 7)],
      [{ rejectReason: 5, pickedQuantity: 7, storeReferenceId: '12' }],
      [{ rejectReason: 5, pickedQuantity: 7, storeReferenceId: 12 }],
      [],
    ],
    [
      '13 edited 6, untouched',
      [line(13, { editedQuantity: 6 })],
      [],
      [{ rejectReason: null, pickedQuantity: 6, storeReferenceId: '13' }],
      [],
      [{ nameWithQuantity: 'P13... x4u.', priceTotal: 8, quantity: 4, storeReferenceId: 13 }],
    ],
    [
      '14 edited 7, confirmed 0 with reason 5',
      [line(14, { editedQuantity: 7 })],
      [reject('14', 0)],
      [{ rejectReason: 5, pickedQuantity: 0, storeReferenceId: '14' }],
      [{ rejectReason: 5, pickedQuantity: 0, storeReferenceId: 14 }],
      [{ nameWithQuantity: 'P14... x10u.', priceTotal: 20, quantity: 10, storeReferenceId: 14 }],
    ],
    [
      '15 edited 6, approved',
      [line(15, { editedQuantity: 6 })],
      [approve('15')],
      [{ rejectReason: null, pickedQuantity: 6, storeReferenceId: '15' }],
      [{ rejectReason: null, pickedQuantity: 6, storeReferenceId: 15 }],
      [{ nameWithQuantity: 'P15... x4u.', priceTotal: 8, quantity: 4, storeReferenceId: 15 }],
    ],
    [
      '16_1 at 3 with reason 5 and 16_2 approved',
      [line('16_1', half), line('16_2', half)],
      [reject('16_1', 3), approve('16_2')],
      [{ rejectReason: 5, pickedQuantity: 8, storeReferenceId: '16' }],
      [{ rejectReason: 5, pickedQuantity: 3, storeReferenceId: '16_1' }],
      [],
    ],
    [
      'only 16_1 confirmed',
      [line('16_1', half), line('16_2', half)],
      [reject('16_1', 3)],
      [],
      [{ rejectReason: 5, pickedQuantity: 3, storeReferenceId: '16_1' }],
      [],
    ],
    ['no lines', [], [], [], [], []],
  ])('%s', (_, lines, actions, estimate, settlement, balance) => {
    const elements = marked(lines, actions);
    // The estimate adds up lines by reference and takes the id from the key, so it is the text
    // '12' and 3 + 5 gives 8 for reference 16. With only 16_1 confirmed and nothing edited, the
    // reference is left out.
    expect(makeData(elements)).toEqual(estimate);
    // The settlement keeps each line apart with its own id, so the number 12 stays a number and
    // 16_1 keeps its suffix.
    expect(settlementLines(elements)).toEqual(settlement);
    expect(positiveBalance(elements)).toEqual(balance);
  });

  it('the promo form drops the reasons, and no lines give a body whose data is "[]"', () => {
    const elements = marked([line(12), line(13, { editedQuantity: 6 })], [reject('12', 7)]);
    expect(promoLines(elements)).toEqual([
      { pickedQuantity: 7, storeReferenceId: '12' },
      { pickedQuantity: 6, storeReferenceId: '13' },
    ]);
    // Without collected money the body has just these three fields, and data is JSON text, not an
    // array.
    expect(settlementBody({}, 9001, { orderInvoice: { id: 1 } })).toEqual({
      data: '[]',
      orderInvoice: { id: 1 },
      routeId: 9001,
    });
  });

  // The dots are added to short names as well; only the cut depends on the length, here after the
  // 22nd letter, "v".
  it.each([
    ['a 30-character name', 'abcdefghijklmnopqrstuvwxyz1234', 4, 'abcdefghijklmnopqrstuv... x4u.'],
    ['a short name', 'Leche', 3, 'Leche... x3u.'],
  ])('shortName of %s', (_, name, units, text) => expect(shortName(name, units)).toBe(text));
});
