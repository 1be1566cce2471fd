/*
 * Drives the product count screen from a typed quantity to the stored line state, by way of the
 * quality sheet, the expiry calendar and the useful-life warning where the product calls for them.
 * The screen tests open it through openCount, act on it by label or button name, and then read the
 * current route, the probe's line state or the field itself. The probe is mounted beneath the
 * count screen and shares its line state, so a count that is shown but not stored fails. The last
 * block calls the calendar helpers directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { monthNumber, SectionListDays } from '@/shared';
import { ConsolidateProduct } from '@/modules/consolidation/views/consolidate-product';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { line, product, route55, warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';
import { lineProbe, probe } from '@/modules/consolidation/__fixtures__/lineProbe';

/**
 * The probe's state is read under this key and the count screen receives it as a param. Both must
 * use the same string, or stored() would look at a different line from the one being saved.
 */
const K = 'R55L3';
/**
 * Reassigned by openCount and kept at module level so that the hook below can reach the store of
 * the test that has just run.
 */
let store: AppStore;

afterEach(async () => {
  // Awaited so that the next test does not start before the flush settles. The optional call
  // covers a run of the calendar day tests alone, which create no store.
  await store?.persist.flush();
});

/**
 * Mounts the line first and navigates second, because the params carry the store reference and the
 * line key but not the product itself. The product therefore has to be in the line state before
 * the count screen opens.
 */
async function openCount(p: ConsolidationProduct) {
  store = await warehouseStore();
  // The product under test goes first, which stored() relies on; product 99 is a bystander that a
  // save must leave alone.
  renderScreen(lineProbe(K, [p, product(99, { name: 'Otro' })]), {
    store,
    routeName: 'lines-show',
    screens: { 'consolidate-product': ConsolidateProduct },
  });
  await screen.findByText('línea');
  await waitFor(() => expect(probe.state[K]?.items).toHaveLength(2));
  // The navigation starts outside an event of the rendered tree, so act is needed to apply its
  // updates before the next query.
  act(() =>
    navigateTo('consolidate-product', {
      storeReferenceId: p.storeReferenceId,
      key: K,
      route: route55,
      order: line(3),
    }),
  );
  // Callers query the count field synchronously right after this, so the screen must already be
  // drawn when openCount resolves.
  await screen.findByText(p.name);
}

/**
 * Reads the state afresh on each call. A captured object would go stale after a save, and waitFor
 * would keep polling the old one.
 */
const stored = () => probe.state[K]?.items[0];
const typeCount = (text: string) => fireEvent.changeText(screen.getByLabelText('Cantidad'), text);
/**
 * getByRole throws on two matches, so this works while the count screen has the sole "Guardar".
 * Once a sheet or the calendar is open, top is needed.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
/** The button of the sheet or calendar on top: drawn after the count screen's own. */
const top = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('product count', () => {
  // The columns are the case, the product overrides, the typed text, the stored fields and the
  // difference, which is null where the count returns straight to the line. The plain fixture has
  // 5 picked, so 3 gives 3 - 5 = -2. With 8 picked and 10 ordered, 9 lies between the two and
  // raises no difference.
  it.each([
    ['equal to picked', {}, '5', { consolidatedQuantity: 5 }, null],
    ['short', {}, '3', { consolidatedQuantity: 3 }, -2],
    ['over ordered', { pickedQuantity: 10, quantity: 10 }, '12', { consolidatedQuantity: 10 }, 2],
    [
      'between picked and ordered',
      { pickedQuantity: 8, quantity: 10 },
      '9',
      { consolidatedQuantity: 9 },
      null,
    ],
  ])('a count %s is stored as shown', async (_case, fields, typed, expected, difference) => {
    await openCount(product(11, fields));
    typeCount(typed);
    save();
    await waitFor(() => expect(stored()).toMatchObject({ ...expected, consolidated: true }));
    if (difference === null) {
      await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    } else {
      await waitFor(() => expect(currentRoute()?.name).toBe('consolidation-novelties'));
      // What is stored and what is handed on can differ. Typing 12 with 10 ordered stores 10,
      // while the item param keeps 12 and the difference is 12 - 10 = 2, so the excess is known to
      // the novelties screen alone.
      expect(currentRoute()?.params).toMatchObject({
        item: { storeReferenceId: 11, consolidatedQuantity: Number(typed) },
        difference,
        key: K,
        route: route55,
        order: line(3),
      });
    }
    // the other product of the line is untouched
    expect(probe.state[K]?.items[1]).toEqual(product(99, { name: 'Otro' }));
  });

  it('an over-count of a product with quality conditions goes to the novelties and leaves it as it was', async () => {
    await openCount(product(11, { pickedQuantity: 10, quantity: 10, qualityConditions: 'Sin golpes' }));
    typeCount('12');
    save();
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation-novelties'));
    expect(currentRoute()?.params).toMatchObject({ difference: 2, item: { consolidatedQuantity: 12 } });
    // The same 12 of 10 without quality conditions is stored as 10 and consolidated. With
    // conditions nothing is written at this point, so the product must still equal a fresh
    // fixture, its pending flag included.
    expect(stored()).toEqual(
      product(11, { pickedQuantity: 10, quantity: 10, qualityConditions: 'Sin golpes' }),
    );
  });

  it.each(['', '-3', '2.5', '3a'])(
    '"%s" is no count: "Guardar" is disabled and "done" does nothing',
    async (typed) => {
      await openCount(product(11));
      typeCount(typed);
      expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
      // Submitting from the keyboard does not pass through the button, so disabling "Guardar" is
      // not enough: the submit handler has to refuse the text as well.
      fireEvent(screen.getByLabelText('Cantidad'), 'submitEditing');
      expect(currentRoute()?.name).toBe('consolidate-product');
      expect(stored()).toEqual(product(11));
    },
  );

  it('the "done" key saves a count', async () => {
    await openCount(product(11));
    typeCount('5');
    fireEvent(screen.getByLabelText('Cantidad'), 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // Read without waiting once the route has changed, so the count has to be stored no later than
    // the return to the line.
    expect(stored()).toMatchObject({ consolidatedQuantity: 5, consolidated: true });
  });

  it('the close icon leaves the line as it was', async () => {
    await openCount(product(11));
    typeCount('2');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // The typed 2 belongs to the screen until it is saved; closing must discard it rather than
    // write it on the way out.
    expect(stored()).toEqual(product(11));
  });
});

describe('count checks', () => {
  // With 6 picked and 6 ordered, a count of 4 is short by 2. The expiry date is the limit that the
  // chosen day is compared with: the 14th is early, the 15th and later are accepted.
  const perishable = { perishable: 1, expiredDate: '2024-03-15', pickedQuantity: 6, quantity: 6 };

  it('a perishable 4 of 6 with an accepted date is stored as 4 with that date', async () => {
    await openCount(product(11, perishable));
    typeCount('4');
    save();
    expect(await screen.findByText('Caducidad')).toBeTruthy();
    // The calendar's own button stays locked until a day is chosen, so a perishable product cannot
    // be saved from here without a date.
    expect(top('Guardar')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '20 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    // A plain product counted short goes to the novelties, as the 3 of 5 above does. This one is
    // also short, but after its date is accepted it returns to the line.
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // The month index counts from 0, so 2 is March. The expected value is local midnight, which
    // means the calendar has to build its days from local parts and not from a UTC string.
    expect(stored()).toMatchObject({
      consolidatedQuantity: 4,
      consolidated: true,
      expiredAt: new Date(2024, 2, 20),
    });
  });

  it('an early date asks for the useful life: "Omitir" stores the typed count with the date', async () => {
    await openCount(product(11, perishable));
    typeCount('4');
    save();
    // One day before the expiry date of the 15th, which is the nearest day that brings up the
    // warning.
    fireEvent.press(await screen.findByRole('button', { name: '14 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    expect(await screen.findByText('Vida útil no se cumple')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Omitir' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // "Omitir" overrides the warning without altering anything: the early date itself is stored,
    // not the limit or an empty date.
    expect(stored()).toMatchObject({
      consolidatedQuantity: 4,
      consolidated: true,
      expiredAt: new Date(2024, 2, 14),
    });
  });

  it('"Listo" leaves the product pending and the count open', async () => {
    await openCount(product(11, perishable));
    typeCount('4');
    save();
    fireEvent.press(await screen.findByRole('button', { name: '14 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('Vida útil no se cumple')).toBeNull());
    expect(currentRoute()?.name).toBe('consolidate-product');
    // Neither the typed 4 nor the early date may leak into the line when the warning is answered
    // with "Listo"; the user is back on the open count and can try again.
    expect(stored()).toEqual(product(11, perishable));
  });

  it.each(['Guardar', 'No cumple con condiciones'])(
    'the quality sheet of a perishable product leads to the calendar by "%s"',
    async (answer) => {
      await openCount(product(11, { ...perishable, qualityConditions: 'Cadena de frío' }));
      typeCount('6');
      save();
      expect(await screen.findByText('Considera la calidad')).toBeTruthy();
      expect(screen.getByText('Cadena de frío')).toBeTruthy();
      // "Guardar" exists on both the count screen and the sheet, so the last match is the sheet's.
      // The other answer has a single match, for which top works just as well.
      fireEvent.press(top(answer));
      // the calendar is a native modal window above the sheet; the test renderer draws it in
      // place beside the sheet, whose modal mark then hides it from the queries
      expect(await screen.findByText('Caducidad', { includeHiddenElements: true })).toBeTruthy();
      // Answering the quality sheet is only a step on the way. The product must stay pending until
      // the calendar has supplied a date.
      expect(stored()?.consolidated).toBe(false);
    },
  );

  it('the quality sheet of a plain product stores the typed count', async () => {
    await openCount(product(11, { qualityConditions: 'Sin golpes' }));
    typeCount('3');
    save();
    fireEvent.press(await screen.findByRole('button', { name: 'No cumple con condiciones' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // A count of 3 is 2 short of the picked 5, yet a product with quality conditions returns to
    // the line after the sheet instead of going to the novelties. An over-count of such a product
    // does go there.
    expect(stored()).toMatchObject({ consolidatedQuantity: 3, consolidated: true });
  });
});

describe('count field', () => {
  // Refused text empties the field as a whole instead of being trimmed to its digits: "2.5"
  // becomes neither 2 nor 25.
  it.each([
    ['-4', '', true],
    ['abc', '', true],
    ['2.5', '', true],
    ['7', '7', false],
  ])('typed %j shows %j ("Guardar" locked: %s)', async (typed, shown, locked) => {
    await openCount(product(11));
    typeCount(typed);
    expect(screen.getByLabelText('Cantidad').props.value).toBe(shown);
    // The double negation turns a missing accessibility state into false, so that the strict
    // comparison with the boolean column works.
    expect(!!screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState?.disabled).toBe(locked);
  });
});

describe('expiry calendar', () => {
  // Both spellings denote midnight UTC when parsed as an ISO date. Whichever form the product
  // carries, the calendar must start in the expiry month and not in the one before it.
  it.each(['2024-03-15', '2024-03-15T00:00:00Z'])(
    'for an expiry of %s runs March to the next March',
    async (expiredDate) => {
      await openCount(product(11, { perishable: 1, expiredDate }));
      typeCount('5');
      save();
      expect(await screen.findByText('Marzo 2024')).toBeTruthy();
      // Thirteen months are offered, so the month of the expiry comes round once more a year later
      // as the last section.
      expect(screen.getByText('Marzo 2025')).toBeTruthy();
      expect(screen.queryByText('Febrero 2024')).toBeNull();
      // the 15th is accepted, day 1 of a later month gives its 1st
      fireEvent.press(screen.getByRole('button', { name: '1 Abril 2024' }));
      fireEvent.press(top('Guardar'));
      await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
      expect(stored()?.expiredAt).toEqual(new Date(2024, 3, 1));
    },
  );

  it('the 15th itself is accepted', async () => {
    await openCount(product(11, { perishable: 1, expiredDate: '2024-03-15' }));
    typeCount('5');
    save();
    fireEvent.press(await screen.findByRole('button', { name: '15 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // The limit is inclusive: a date equal to the expiry goes straight through, while the 14th
    // would bring up the useful-life warning.
    expect(stored()?.expiredAt).toEqual(new Date(2024, 2, 15));
  });

  it('its back arrow closes it with no change', async () => {
    await openCount(product(11, { perishable: 1, expiredDate: '2024-03-15' }));
    typeCount('5');
    save();
    fireEvent.press(await screen.findByRole('button', { name: 'Regresar: Caducidad' }));
    await waitFor(() => expect(screen.queryByText('Caducidad')).toBeNull());
    expect(currentRoute()?.name).toBe('consolidate-product');
    // Going back cancels the save as a whole, so the count typed before the calendar opened is not
    // stored without a date.
    expect(stored()?.consolidated).toBe(false);
  });

  it('its information shows over it and back again, keeping the count, the screen and the chosen day', async () => {
    await openCount(product(11, { perishable: 1, expiredDate: '2024-03-15', pickedQuantity: 6 }));
    typeCount('4');
    save();
    fireEvent.press(await screen.findByRole('button', { name: '20 Marzo 2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    expect(await screen.findByText(/La fecha de vencimiento la puedes encontrar/)).toBeTruthy();
    expect(currentRoute()?.name).toBe('consolidate-product');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Información' }));
    await waitFor(() => expect(screen.queryByText(/La fecha de vencimiento la puedes encontrar/)).toBeNull());
    // No day is pressed again after the information closes. The save succeeds only if the 20th
    // survived, since a calendar without a chosen day keeps this button disabled.
    fireEvent.press(top('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(stored()).toMatchObject({
      consolidatedQuantity: 4,
      consolidated: true,
      expiredAt: new Date(2024, 2, 20),
    });
  });
});

describe('calendar days', () => {
  it('runs thirteen months from the date, with leap and common Februaries', () => {
    // Day 31 is the hard case. Stepping the month on a Date set to the 31st would turn 31 February
    // 2024 into 2 March and skip a title, so the list must not depend on the day of the starting
    // date.
    const leap = SectionListDays(new Date(2024, 0, 31));
    expect(leap.map((s) => s.title)).toEqual([
      'Enero 2024',
      'Febrero 2024',
      'Marzo 2024',
      'Abril 2024',
      'Mayo 2024',
      'Junio 2024',
      'Julio 2024',
      'Agosto 2024',
      'Septiembre 2024',
      'Octubre 2024',
      'Noviembre 2024',
      'Diciembre 2024',
      'Enero 2025',
    ]);
    expect(leap[1]?.data[0]).toHaveLength(29);
    expect(leap[0]?.data).toHaveLength(1);
    // A section holds a single row containing the whole month, and its entries start from 0 rather
    // than from day 1.
    expect(leap[0]?.data[0]?.slice(0, 3)).toEqual([0, 1, 2]);
    expect(SectionListDays(new Date(2025, 0, 31))[1]?.data[0]).toHaveLength(28);
  });

  // Letter case is ignored, but the rest of the name has to match. An unknown name gives 12, one
  // past December's 11, and not -1; passed on to Date as a month, 12 would mean January of the
  // next year.
  it.each([
    ['marzo', 2],
    ['MARZO', 2],
    ['Marzo.', 12],
    ['Enero', 0],
    ['Diciembre', 11],
  ])('monthNumber("%s") is %s', (name, index) => {
    expect(monthNumber(name)).toBe(index);
  });
});
