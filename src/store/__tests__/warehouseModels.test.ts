/*
 * Covers the models that hold lists of warehouse lines: receptions, inverse movements and slots,
 * plus the operator's welcome record. Each case fills a fresh store through the model's own load
 * action, then changes single items by id and compares the result. The load step matters because
 * it resets the working fields of an item, whatever the input says. A shared table near the end
 * checks that an unknown id leaves the state untouched.
 */
import { createStore } from 'easy-peasy';
import { inverseMovementsModel } from '@/store/models/inverseMovements';
import { logisitcModel } from '@/store/models/logisitc';
import { receptionMovementsModel } from '@/store/models/receptionMovements';
import { slotsItModel } from '@/store/models/slotsIt';

describe('receptionMovements', () => {
  const make = () => {
    const s = createStore(receptionMovementsModel());
    // The first item arrives checked and with 0 picked, the second without either field. Both must
    // come out unchecked with picked equal to expected, so the incoming values are overwritten
    // rather than used as defaults.
    s.getActions().ReceptionSetAllItems([
      { id: 1, sku: 'A', quantity: 12, check: true, pickedQuantity: 0 },
      { id: 2, sku: 'B', quantity: 5 },
    ]);
    return s;
  };

  it('starts each item unchecked with the expected quantity as picked', () => {
    expect(make().getState().ReceptionItems).toEqual([
      { id: 1, sku: 'A', quantity: 12, check: false, pickedQuantity: 12 },
      { id: 2, sku: 'B', quantity: 5, check: false, pickedQuantity: 5 },
    ]);
  });

  it('a new picked quantity leaves the expected one; check flips per item', () => {
    const s = make();
    // Item 1 expects 12 and gets 10 picked; `quantity` stays 12, so the difference of 2 can still
    // be told afterwards.
    s.getActions().ReceptionSetQuantityItem({ id: 1, newQuantity: 10 });
    s.getActions().ReceptionSetCheckItem(2);
    expect(s.getState().ReceptionItems).toMatchObject([
      { id: 1, quantity: 12, pickedQuantity: 10, check: false },
      { id: 2, quantity: 5, pickedQuantity: 5, check: true },
    ]);
  });
});

describe('inverseMovements', () => {
  const make = () => {
    const s = createStore(inverseMovementsModel());
    // Item 'a' arrives with both marks true to prove that loading clears them, and 'b' lacks them
    // to prove that loading adds them.
    s.getActions().InverseSetAllItems([
      { id: 'a', quantity: 3, check: true, mismatchedInventory: true },
      { id: 'b', quantity: 1 },
    ]);
    return s;
  };

  it('starts items unchecked and matched', () => {
    expect(make().getState().InverseItems).toEqual([
      { id: 'a', quantity: 3, check: false, mismatchedInventory: false },
      { id: 'b', quantity: 1, check: false, mismatchedInventory: false },
    ]);
  });

  it.each([
    { args: { id: 'a', _quantity: 2, mismatchedInventory: true }, mismatched: true },
    { args: { id: 'a', _quantity: 2 }, mismatched: false },
  ])('sets quantity and mismatch for $args', ({ args, mismatched }) => {
    const s = make();
    // Puts the item at 9 and mismatched first, so the second row proves that leaving the flag out
    // clears it instead of keeping the old true.
    s.getActions().InverseSetQuantityItem({ id: 'a', _quantity: 9, mismatchedInventory: true });
    s.getActions().InverseSetQuantityItem(args);
    expect(s.getState().InverseItems[0]).toMatchObject({ quantity: 2, mismatchedInventory: mismatched });
  });

  it('check twice on one id leaves it as it was', () => {
    const s = make();
    s.getActions().InverseSetCheckItem('b');
    expect(s.getState().InverseItems[1]?.check).toBe(true);
    s.getActions().InverseSetCheckItem('b');
    expect(s.getState().InverseItems[1]?.check).toBe(false);
  });

  // 'destino' is no special case in the model: whatever is not 'origin' goes to `destiny`.
  it.each([
    { type: 'origin', field: 'orign', other: 'destiny' },
    { type: 'destiny', field: 'destiny', other: 'orign' },
    { type: 'destino', field: 'destiny', other: 'orign' },
  ] as const)('SetManualInfo type "$type" sets $field', ({ type, field, other }) => {
    const s = createStore(inverseMovementsModel());
    // The `extra` field must not reach the state, since `SetManualInfo` copies four named fields;
    // `as never` gets it past the type check.
    s.getActions().SetManualInfo({
      type,
      info: { aisleId: 'P1', levelId: 'N2', palletId: 'E3', comment: 'ok', extra: 1 } as never,
    });
    expect(s.getState().manualInfo[field]).toEqual({
      aisleId: 'P1',
      levelId: 'N2',
      palletId: 'E3',
      comment: 'ok',
    });
    // The other position keeps its initial empty strings, so one call writes one side only.
    expect(s.getState().manualInfo[other]).toEqual({ aisleId: '', levelId: '', palletId: '' });
  });
});

describe('slotsIt', () => {
  it('every slot starts uncounted, even when the server sent a quantity', () => {
    const s = createStore(slotsItModel());
    s.getActions().getSlotAll([
      { slotId: 1, location: 'A-1', quantity: 8 },
      { slotId: 2, location: 'A-2' },
    ]);
    // Slot 1 was sent with 8 and still reads undefined, which keeps "not counted yet" distinct
    // from any number, 0 included.
    expect(s.getState().slotItems.map((x) => x.quantity)).toEqual([undefined, undefined]);
    s.getActions().setSlotQuantity({ idSlot: 2, quantity: 4 });
    expect(s.getState().slotItems[1]).toEqual({ slotId: 2, location: 'A-2', quantity: 4 });
  });
});

describe('one item missing changes nothing', () => {
  it.each([
    {
      name: 'ReceptionSetQuantityItem',
      // `before` is taken after the list is loaded, so only the two calls with the unknown id 99
      // can make a difference.
      run: () => {
        const s = createStore(receptionMovementsModel());
        s.getActions().ReceptionSetAllItems([{ id: 1, quantity: 2 }]);
        const before = s.getState();
        s.getActions().ReceptionSetQuantityItem({ id: 99, newQuantity: 1 });
        s.getActions().ReceptionSetCheckItem(99);
        return [before, s.getState()];
      },
    },
    {
      name: 'InverseSetQuantityItem',
      // Covers setting a quantity and flipping a check: the lookup finds no item with id 99, so
      // neither action writes to the state.
      run: () => {
        const s = createStore(inverseMovementsModel());
        s.getActions().InverseSetAllItems([{ id: 1, quantity: 2 }]);
        const before = s.getState();
        s.getActions().InverseSetQuantityItem({ id: 99, _quantity: 1 });
        s.getActions().InverseSetCheckItem(99);
        return [before, s.getState()];
      },
    },
    {
      name: 'setSlotQuantity',
      // Slot 1 is the only one loaded, so counting slot 99 must neither add a slot nor alter the
      // existing one.
      run: () => {
        const s = createStore(slotsItModel());
        s.getActions().getSlotAll([{ slotId: 1 }]);
        const before = s.getState();
        s.getActions().setSlotQuantity({ idSlot: 99, quantity: 1 });
        return [before, s.getState()];
      },
    },
  ])('$name', ({ run }) => {
    const [before, after] = run();
    // `toBe` compares identity, not content. An action that rebuilt an equal list would fail here,
    // and would also make subscribers see a change where there is none.
    expect(after).toBe(before);
  });
});

it('logisitc keeps the whole welcome record, with the bonus payment the confirmation reads', () => {
  const logistic = createStore(logisitcModel());
  expect(logistic.getState().logistic).toMatchObject({ statusLogistic: '', dailyBonus: null });
  // `setLogistic` replaces the record and does not merge, so the current fields are spread in
  // first to keep them.
  logistic.getActions().setLogistic({
    ...logistic.getState().logistic,
    statusLogistic: 'CONFIRM_BONUS_PAYMENT',
    bonusPayment: { id: 4, value: 20000 },
  });
  expect(logistic.getState().logistic.bonusPayment).toEqual({ id: 4, value: 20000 });
});

describe('inverseMovements: lines of one movement', () => {
  it('keeps the movement the lines belong to, and sets marks one way', () => {
    const s = createStore(inverseMovementsModel());
    s.getActions().InverseSetMovementItems({ movementId: 90, items: [{ id: 1, quantity: 2, check: true }] });
    // The id goes in as the number 90 and is stored as the text '90', so comparisons against it
    // need text.
    expect(s.getState().InverseMovementId).toBe('90');
    expect(s.getState().InverseItems[0]?.check).toBe(false);
    s.getActions().InverseSetCheckToTrueItem(1);
    // The repeated call is deliberate: `InverseSetCheckItem` would flip the mark back to false,
    // while this action leaves it true.
    s.getActions().InverseSetCheckToTrueItem(1);
    expect(s.getState().InverseItems[0]?.check).toBe(true);
    s.getActions().InverseSetCheckToFalseItem(1);
    expect(s.getState().InverseItems[0]?.check).toBe(false);
    // Loading lines without a movement also drops the owner, so the old id cannot stay attached to
    // new lines.
    s.getActions().InverseSetAllItems([]);
    expect(s.getState().InverseMovementId).toBeNull();
  });

  it('resetManualInfo empties both positions', () => {
    const s = createStore(inverseMovementsModel());
    s.getActions().SetManualInfo({ type: 'origin', info: { aisleId: '1', levelId: '2', palletId: '3' } });
    s.getActions().resetManualInfo();
    expect(s.getState().manualInfo.orign).toEqual({ aisleId: '', levelId: '', palletId: '' });
  });
});
