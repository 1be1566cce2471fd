/*
 * Drives the picking route screen as an operator would, from loading the lines to sending the
 * picked amounts. Each test registers its own backend answers, renders the screen with an
 * operator's store, then types, swipes and presses. Results are read from three places: the texts
 * on screen, the current route with its params, and the requests recorded by the test server. The
 * stored list under "list-picking" carries an approved amount from the supervisor screen back to
 * the route, so several tests also look into AsyncStorage. Handlers must be registered before the
 * render, because the screen starts its requests on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { SWIPE_LEFT_ACTION } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore } from '@/test/store';
import { PickingRouteScreen, PickingValidation } from '@/modules/picking';
import type { PickingLine } from '@/modules/picking/types';

/**
 * On a line, pickedQuantity is the ordered amount and quantity is the one shown in the field and
 * taken. In the body sent at the end, pickedQuantity carries the taken amount instead.
 */
const line11: PickingLine = {
  orderId: 1,
  storeReferenceId: 11,
  sku: '7701',
  EANConversion: ['123'],
  referenceName: 'Arroz 500g',
  quantity: 5,
  pickedQuantity: 5,
  linePosition: 'P1-N2',
  expiredDate: '2024-05-03T12:00:00',
};
/**
 * Inherits the order, position and both amounts of 5 from line11. Its own SKU and EAN let a search
 * tell the two apart.
 */
const line12: PickingLine = {
  ...line11,
  storeReferenceId: 12,
  sku: '7702',
  EANConversion: ['456'],
  referenceName: 'Frijol 1kg',
  expiredDate: null,
};

/**
 * The two times lie ten minutes apart, which gives the countdown its 10:00 and the speed its time
 * span.
 */
const detail = (lines: PickingLine[] = [line11, line12]) => ({
  data: lines,
  startedAt: '2024-03-05T10:00:00.000Z',
  espectedToEndAt: '2024-03-05T10:10:00.000Z',
});

const routeParams = { routeId: 55, pickingCellId: 3, gatheringLocation: 'M1' };
/**
 * Requests in the order they were made, shortened to such as "GET lines/3/routes/55", so one
 * comparison checks both which were sent and in what order.
 */
const paths = () => recorded.map((r) => `${r.method} ${r.path.replace('/tarko/', '')}${r.search}`);

/**
 * Called without an argument, undefined reaches detail and its default of two lines applies; an
 * empty array is kept as an empty route.
 */
function serveLines(lines?: PickingLine[]) {
  server.use(http.get(apiUrl('lines/3/routes/55'), () => HttpResponse.json(detail(lines))));
}

/**
 * The supervisor screen is registered as a real screen, because the tests type a code there and
 * come back.
 */
async function renderRoute(params: object = routeParams) {
  const store = await operatorStore();
  renderScreen(PickingRouteScreen, {
    routeName: 'picking/route',
    store,
    params,
    screens: { 'picking/validation': PickingValidation },
  });
}

/**
 * Looked up anew at each use, so the value read is that of the latest render. It throws when the
 * line is not on the open tab.
 */
const field = (sku: string) => screen.getByLabelText(`Cantidad ${sku}`);
/**
 * Changing the text alone commits nothing; the blur stands for leaving the field, which is when
 * the amount is judged.
 */
const type = (sku: string, text: string) => {
  fireEvent.changeText(field(sku), text);
  fireEvent(field(sku), 'blur');
};
/**
 * The swipe is sent as the row's accessibility action, so no gesture has to be simulated. The row
 * is found by its product name.
 */
const swipe = (name: string) =>
  fireEvent(screen.getByRole('checkbox', { name }), 'accessibilityAction', {
    nativeEvent: { actionName: SWIPE_LEFT_ACTION },
  });

// A list left in storage by one test would be taken by the next one that opens the same route, in
// place of the served lines.
beforeEach(() => AsyncStorage.clear());

describe('picking/route: quantities', () => {
  it('more than ordered puts the ordered amount back with a notice; the ordered amount changes nothing', async () => {
    serveLines();
    await renderRoute();
    await screen.findByText('Arroz 500g');
    type('7701', '6');
    expect(await screen.findByText('Estas pickeando más unidades de este producto.')).toBeTruthy();
    expect(field('7701').props.value).toBe('5');
    // Typing exactly the ordered 5 is accepted but does not mark the line, so both lines stay
    // pending.
    type('7701', '5');
    expect(screen.getByText('Pendientes (2)')).toBeTruthy();
  });

  it('an ordered amount of 0 answers every entry with "Error en la data."', async () => {
    // The ordered amount is set to 0 while the field still starts at 5; the check is on the
    // ordered amount, not on what is typed.
    serveLines([{ ...line11, pickedQuantity: 0 }]);
    await renderRoute();
    await screen.findByText('Arroz 500g');
    type('7701', '3');
    expect(await screen.findByText('Error en la data.')).toBeTruthy();
  });

  it('less than ordered asks for the supervisor code; a valid code stores it marked, and later reductions pass', async () => {
    serveLines();
    server.use(http.post(apiUrl('warehouse/validate-code'), () => HttpResponse.json({ data: true })));
    await renderRoute();
    await screen.findByText('Arroz 500g');
    type('7701', '3');
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/validation'));
    // The amount travels as the typed string "3", not as a number, and lineId carries the picking
    // cell's id.
    expect(currentRoute()?.params).toEqual({
      orderId: 1,
      pickedQuantity: '3',
      storeReferenceId: 11,
      sku: '7701',
      lineId: 3,
    });
    expect(await screen.findByText('Estas pickeando menos unidades de este producto')).toBeTruthy();

    const code = screen.getByLabelText('Código del supervisor');
    // The code is hidden while it is typed.
    expect(code.props.secureTextEntry).toBe(true);
    fireEvent.changeText(code, '1234');
    fireEvent(code, 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    const check = recorded.find((r) => r.path.endsWith('/warehouse/validate-code'));
    // The same values go to the backend with the code beside them; the warehouse id comes from the
    // operator's store.
    expect(check?.body).toEqual({
      type: 1,
      data: { orderId: 1, pickedQuantity: '3', sku: '7701', storeReferenceId: 11, lineId: 3 },
      password: '1234',
      warehouseId: '7',
    });
    // An approved reduction also marks its line, so 7701 moves to the picked tab without a swipe.
    expect(await screen.findByText('Pickeados (1)')).toBeTruthy();
    // the stored list was taken, and the code is kept nowhere on the device
    expect(await AsyncStorage.getItem('list-picking')).toBeNull();
    // Reads every key in storage rather than one known key, so the code would be found wherever it
    // had been written.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, v]) => v?.includes('1234'))).toBe(false);
    // one line still loaded from the backend: the grant did not reload the route
    expect(paths().filter((p) => p === 'GET lines/3/routes/55')).toHaveLength(1);

    // 7702 goes from 5 to 2 with no second question: the approval covers the whole route, not just
    // the line it was asked for.
    type('7702', '2');
    expect(await screen.findByText('Pickeados (2)')).toBeTruthy();
    // 7701 is marked by now, so its field can be reached only after opening the picked tab.
    fireEvent.press(screen.getByText('Pickeados (2)'));
    expect(field('7701').props.value).toBe('3');
    // Going back up to the ordered amount needs no approval either.
    type('7701', '5');
    await waitFor(() => expect(field('7701').props.value).toBe('5'));
  });

  it('a refused code shows "El código no es válido", empties the field and changes nothing', async () => {
    serveLines();
    server.use(
      http.post(apiUrl('warehouse/validate-code'), () =>
        HttpResponse.json({ message: 'no' }, { status: 400 }),
      ),
    );
    // The screen is opened only after the refusing handler is in place; the code is then sent once
    // with a 400 as its answer.
    await renderRoute();
    await screen.findByText('Arroz 500g');
    type('7701', '3');
    const code = await screen.findByLabelText('Código del supervisor');
    fireEvent.changeText(code, '9999');
    fireEvent(code, 'submitEditing');
    expect(await screen.findByText('El código no es válido')).toBeTruthy();
    expect(screen.getByLabelText('Código del supervisor').props.value).toBe('');
    expect(currentRoute()?.name).toBe('picking/validation');
    // Leaving without an approval must bring back the untouched route: two pending lines, the
    // amount at 5 and no stored list.
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Autorización' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    expect(screen.getByText('Pendientes (2)')).toBeTruthy();
    expect(field('7701').props.value).toBe('5');
    expect(await AsyncStorage.getItem('list-picking')).toBeNull();
  });

  it("another route's stored list is left for it; its own route takes it", async () => {
    // A list as kept for route 55: quantity 3 is the lowered amount and z: 1 marks the line as
    // picked.
    const stored = { routeId: 55, pickingCellId: 3, lines: [{ ...line11, quantity: 3, z: 1 }] };
    await AsyncStorage.setItem('list-picking', JSON.stringify(stored));
    server.use(
      http.get(apiUrl('lines/3/routes/56'), () =>
        HttpResponse.json(detail([{ ...line12, storeReferenceId: 21 }])),
      ),
    );
    // Route 56 differs from the stored list's route 55, so its own line is loaded from the backend
    // and the stored list must survive.
    await renderRoute({ ...routeParams, routeId: 56 });
    expect(await screen.findByText('Pendientes (1)')).toBeTruthy();
    expect(await AsyncStorage.getItem('list-picking')).not.toBeNull();
    // Now the ids match: the stored marked line is shown as picked and the entry is removed from
    // storage.
    act(() => navigateTo('picking/route', routeParams));
    await waitFor(() => expect(screen.getByText('Pickeados (1)')).toBeTruthy());
    expect(await AsyncStorage.getItem('list-picking')).toBeNull();
    // The stored list replaces the load, which is why no handler is registered for route 55 in
    // this test.
    expect(paths()).not.toContain('GET lines/3/routes/55');
  });
});

describe('picking/route: search and marks', () => {
  it('finds by EAN, keeps the results on a miss, and a swipe marks the line', async () => {
    serveLines();
    await renderRoute();
    await screen.findByText('Arroz 500g');
    const bar = screen.getByLabelText('Ingresa el código');
    // "123" is an EAN of line11 only, so line12 leaves the list.
    fireEvent.changeText(bar, '123');
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Frijol 1kg')).toBeNull());
    expect(screen.getByText('Arroz 500g')).toBeTruthy();
    // A code that matches nothing gives a notice and leaves the earlier result on screen instead
    // of an empty list.
    fireEvent.changeText(bar, 'zz');
    fireEvent(bar, 'submitEditing');
    expect(
      await screen.findByText('Este producto no se encuentra en este pedido, verifica el EAN'),
    ).toBeTruthy();
    expect(screen.getByText('Arroz 500g')).toBeTruthy();
    expect(screen.queryByText('Frijol 1kg')).toBeNull();
    expect(screen.getByText('Fecha más corta 03/05/2024}')).toBeTruthy();

    // Marking the found line also ends the search: Frijol is listed again, while Arroz has moved
    // to the picked tab.
    swipe('Arroz 500g');
    expect(await screen.findByText('Pickeados (1)')).toBeTruthy();
    expect(screen.getByText('Frijol 1kg')).toBeTruthy();
    expect(screen.queryByText('Arroz 500g')).toBeNull();
    // no swipe on the picked tab
    fireEvent.press(screen.getByText('Pickeados (1)'));
    expect(screen.getByRole('checkbox', { name: 'Arroz 500g' }).props.accessibilityActions).toEqual([]);
  });

  it('shows the countdown of the expected time', async () => {
    serveLines();
    await renderRoute();
    // Ten minutes between start and expected end, read before the first tick has taken a second
    // off.
    expect(await screen.findByText('Te quedan 10:00')).toBeTruthy();
    expect(screen.getByText(' Llevas 0 de 2 productos')).toBeTruthy();
  });
});

describe('picking/route: finishing', () => {
  async function markAll() {
    serveLines();
    await renderRoute();
    await screen.findByText('Arroz 500g');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    swipe('Frijol 1kg');
    swipe('Arroz 500g');
    await screen.findByText('Pickeados (2)');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('Entrega')).toBeTruthy();
  }

  it('"Finalizar" pressed twice sends one submission and opens the cell with the finished route', async () => {
    let posts = 0;
    server.use(
      http.post(apiUrl('lines/3/routes/55'), async () => {
        posts++;
        // The delay keeps the first submission open while the second press arrives; an instant
        // answer would not prove that the press is held back.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ data: true });
      }),
    );
    await markAll();
    // Two lines of 5 make 10 units, and 10 units in ten minutes are 60 an hour.
    expect(screen.getByText('60 SKUs/hr')).toBeTruthy();
    const finish = screen.getByRole('button', { name: 'Finalizar' });
    fireEvent.press(finish);
    fireEvent.press(finish);
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
    expect(posts).toBe(1);
    // Each line is reduced to its reference id and the taken amount, sent as a number.
    expect(recorded.find((r) => r.method === 'POST')?.body).toEqual({
      data: [
        { storeReferenceId: 11, pickedQuantity: 5 },
        { storeReferenceId: 12, pickedQuantity: 5 },
      ],
    });
    // The cell screen receives the finished route in prevInfo, with the cell id repeated there as
    // pickingCellNumber.
    expect(currentRoute()?.params).toEqual({
      pickingCellId: 3,
      prevInfo: { routeId: 55, gatheringLocation: 'M1', pickingCellNumber: 3 },
    });
  });

  it('a failed submission shows the message, keeps the sheet and marks, and a new press sends again', async () => {
    // The handler reads this variable at each request, so changing it later turns the same
    // endpoint from failing to succeeding.
    let answer = 500;
    server.use(
      http.post(apiUrl('lines/3/routes/55'), () =>
        answer === 500
          ? HttpResponse.json({ message: 'Ruta cerrada' }, { status: 500 })
          : HttpResponse.json({}),
      ),
    );
    await markAll();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    // The sheet must stay open after the failure, since the retry is pressed from it without
    // marking the lines again.
    expect(screen.getByText('Entrega')).toBeTruthy();
    expect(screen.getByText('Pickeados (2)')).toBeTruthy();
    answer = 200;
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
    // One failed and one successful submission; the press after a failure is not blocked as a
    // double press.
    expect(recorded.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  // With no lines there is nothing left to mark, so "Siguiente" becomes enabled once the empty
  // list has loaded.
  it('a route with no lines is finished at once with an empty list', async () => {
    serveLines([]);
    server.use(http.post(apiUrl('lines/3/routes/55'), () => HttpResponse.json({})));
    await renderRoute();
    await screen.findByText('Pendientes (0)');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
    expect(recorded.find((r) => r.method === 'POST')?.body).toEqual({ data: [] });
  });
});

describe('picking/route opened from the courier handover', () => {
  it('starts the route before loading it, and its back arrow opens the courier list', async () => {
    serveLines();
    server.use(http.put(apiUrl('pickerstarted/3/routes/55'), () => HttpResponse.json({})));
    // The rt param makes the screen report the start with a PUT first, and sends its back arrow to
    // the courier list.
    await renderRoute({ ...routeParams, rt: true });
    await screen.findByText('Arroz 500g');
    // The full list in order: the lines are requested after the start, and nothing else is sent.
    expect(paths()).toEqual(['PUT pickerstarted/3/routes/55', 'GET lines/3/routes/55']);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Ruta 55' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('reception/list'));
  });

  it('a failed start opens the courier list', async () => {
    // No handler for the lines is registered, as a refused start must leave the screen before they
    // are requested.
    server.use(http.put(apiUrl('pickerstarted/3/routes/55'), () => HttpResponse.json({}, { status: 500 })));
    await renderRoute({ ...routeParams, rt: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('reception/list'));
    expect(paths()).toEqual(['PUT pickerstarted/3/routes/55']);
  });
});

describe('picking/route: what a field shows is what is sent', () => {
  const finishAnswer = () => server.use(http.post(apiUrl('lines/3/routes/55'), () => HttpResponse.json({})));
  // Matched by path as well as method, because the supervisor check is a POST too and comes
  // earlier in the record.
  const sentBody = () =>
    recorded.find((r) => r.method === 'POST' && r.path.endsWith('lines/3/routes/55'))?.body;
  // Types without the blur that type() adds, leaving the amount uncommitted until a swipe or a
  // button press reads the field.
  const typeOnly = (sku: string, text: string) => fireEvent.changeText(field(sku), text);

  /** A supervisor allows lowering on the route: 7702 lowered to 4 and approved. */
  async function approveOnce() {
    // Afterwards 7702 is marked with 4, 7701 is still pending with 5, and further reductions on
    // this route need no code.
    server.use(http.post(apiUrl('warehouse/validate-code'), () => HttpResponse.json({ data: true })));
    type('7702', '4');
    const code = await screen.findByLabelText('Código del supervisor');
    fireEvent.changeText(code, '1234');
    fireEvent(code, 'submitEditing');
    expect(await screen.findByText('Pickeados (1)')).toBeTruthy();
  }

  // a phone does not leave the field when a press lands elsewhere: each commit reads the field
  const markBoth = () => {
    swipe('Arroz 500g');
    swipe('Frijol 1kg');
    // Opens the picked tab, where the fields of marked lines remain editable. The pattern matches
    // whatever the count in the label is.
    fireEvent.press(screen.getByText(/^Pickeados/));
  };

  it.each([
    ['the row swiped', 'swipe'],
    ['"Siguiente" pressed', 'next'],
  ] as const)(
    'fewer than ordered, then %s before leaving the field, asks the supervisor',
    async (_n, how) => {
      serveLines();
      await renderRoute();
      await screen.findByText('Arroz 500g');
      // "Siguiente" can be pressed only with all lines marked, so here the marks come first and
      // the lower amount is typed on the picked tab.
      if (how === 'next') {
        markBoth();
        typeOnly('7701', '3');
        fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
      } else {
        typeOnly('7701', '3');
        swipe('Arroz 500g');
      }
      await waitFor(() => expect(currentRoute()?.name).toBe('picking/validation'));
      expect(currentRoute()?.params).toMatchObject({ pickedQuantity: '3', storeReferenceId: 11 });
      // The question takes the place of the summary: the sheet must not open over an amount that
      // is not yet approved.
      expect(screen.queryByText('Entrega')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Regresar: Autorización' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
      // Going back without a code drops the typed 3, and the field shows the line's 5.
      expect(field('7701').props.value).toBe('5');
      // Neither a code check nor a submission was sent.
      expect(recorded.filter((r) => r.method === 'POST')).toHaveLength(0);
    },
  );

  it.each([
    ['the row swiped', 'swipe'],
    ['"Siguiente" and "Finalizar" pressed', 'next'],
  ] as const)(
    'an approved lower amount typed, then %s without leaving the field, is the amount sent',
    async (_n, how) => {
      serveLines();
      finishAnswer();
      await renderRoute();
      await screen.findByText('Arroz 500g');
      await approveOnce();
      // In the first case the swipe commits the typed 3 and marks the line. In the second the line
      // is marked with 5 and lowered later, so "Siguiente" has to commit it.
      if (how === 'swipe') {
        typeOnly('7701', '3');
        swipe('Arroz 500g');
        expect(await screen.findByText('Pickeados (2)')).toBeTruthy();
      } else {
        swipe('Arroz 500g');
        fireEvent.press(await screen.findByText('Pickeados (2)'));
        typeOnly('7701', '3');
      }
      fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
      expect(await screen.findByText('Entrega')).toBeTruthy();
      // The summary's total, 3 for 7701 plus 4 for 7702, already counts the amount that was still
      // in the field.
      expect(screen.getByText('7')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
      // the picked amounts, never the ordered ones (the approved line moved to the end)
      expect(sentBody()).toEqual({
        data: [
          { storeReferenceId: 11, pickedQuantity: 3 },
          { storeReferenceId: 12, pickedQuantity: 4 },
        ],
      });
    },
  );

  // Signs, trailing letters, decimals and an empty field are all refused. "12abc" must not be read
  // as 12, which a lenient number parse would do.
  it.each(['-3', '12abc', '2.5', ''])(
    "%j is no amount: left, the field shows the line's again; swiped, the line stays unmarked",
    async (text) => {
      serveLines();
      await renderRoute();
      await screen.findByText('Arroz 500g');
      // First round: leaving the field puts the 5 back.
      type('7701', text);
      expect(field('7701').props.value).toBe('5');
      // Second round: the same text is still in the field when the row is swiped, so the swipe
      // itself must refuse it and leave the line pending.
      typeOnly('7701', text);
      swipe('Arroz 500g');
      expect(await screen.findByText('Cantidad no valida')).toBeTruthy();
      expect(field('7701').props.value).toBe('5');
      expect(screen.getByText('Pendientes (2)')).toBeTruthy();
      expect(currentRoute()?.name).toBe('picking/route');
    },
  );

  it('more than ordered typed and swiped puts the ordered amount back and leaves the line unmarked', async () => {
    serveLines();
    await renderRoute();
    await screen.findByText('Arroz 500g');
    // 9 exceeds the ordered 5. The swipe is used up by the correction, so the operator has to
    // swipe again to mark the line.
    typeOnly('7701', '9');
    swipe('Arroz 500g');
    expect(await screen.findByText('Estas pickeando más unidades de este producto.')).toBeTruthy();
    expect(field('7701').props.value).toBe('5');
    expect(screen.getByText('Pendientes (2)')).toBeTruthy();
  });

  it('an amount of the backend that is not whole is shown and sent as it came', async () => {
    // The field is never touched here. Typing 2.5 would be refused, but an amount that came with
    // the line passes through, and being below the ordered 5 it asks for no code.
    serveLines([{ ...line11, quantity: 2.5 }]);
    finishAnswer();
    await renderRoute();
    await screen.findByText('Arroz 500g');
    expect(field('7701').props.value).toBe('2.5');
    swipe('Arroz 500g');
    fireEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('2.5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
    expect(sentBody()).toEqual({ data: [{ storeReferenceId: 11, pickedQuantity: 2.5 }] });
  });

  it("a supervisor's answer that comes after the operator left the code screen approves nothing", async () => {
    // Will hold the resolver of the pending check, so the test decides when the supervisor's
    // answer arrives.
    let answer: () => void = () => undefined;
    serveLines();
    server.use(
      http.post(apiUrl('warehouse/validate-code'), async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ data: true });
      }),
    );
    await renderRoute();
    await screen.findByText('Arroz 500g');
    type('7701', '3');
    const code = await screen.findByLabelText('Código del supervisor');
    fireEvent.changeText(code, '1234');
    fireEvent(code, 'submitEditing');
    // The check must be on its way before the screen is left, or there would be no late answer to
    // test.
    await waitFor(() => expect(recorded.some((r) => r.path.endsWith('validate-code'))).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Autorización' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    // Releases the answer and waits a moment inside act, so that anything it set off would have
    // happened before the assertions.
    await act(async () => {
      answer();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await AsyncStorage.getItem('list-picking')).toBeNull();
    expect(screen.getByText('Pendientes (2)')).toBeTruthy();
    expect(field('7701').props.value).toBe('5');
    // no grant was left behind: lowering asks again
    type('7702', '2');
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/validation'));
  });

  it("a supervisor's approval ends with the send, even when the send fails", async () => {
    serveLines();
    server.use(
      http.post(apiUrl('lines/3/routes/55'), () =>
        HttpResponse.json({ message: 'Ruta cerrada' }, { status: 500 }),
      ),
    );
    await renderRoute();
    await screen.findByText('Arroz 500g');
    // Leaves an approval in force, which the failed send below must end.
    await approveOnce();
    swipe('Arroz 500g');
    fireEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    // The failure keeps the sheet open, so it is closed first to reach the fields on the picked
    // tab.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(screen.getByText('Pickeados (2)'));
    // Lowering 7701 would have passed under the earlier approval; now it asks for a new code.
    type('7701', '2');
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/validation'));
  });
});

describe('picking/route: expiry dates', () => {
  // Midnight in UTC falls on the previous day in time zones west of it, so a conversion to local
  // time would show 30/01 for the first case. The other cases cover a leap day, ends of month and
  // year, and a date without a zone.
  it.each([
    ['2024-01-31T00:00:00.000Z', '31/01/2024'],
    ['2024-02-29T00:00:00.000Z', '29/02/2024'],
    ['2024-04-30T00:00:00.000Z', '30/04/2024'],
    ['2024-12-31T00:00:00.000Z', '31/12/2024'],
    ['2025-01-01T00:00:00.000Z', '01/01/2025'],
    ['2024-05-03T12:00:00', '03/05/2024'],
  ])('%s shows the day as written, %s', async (date, shown) => {
    serveLines([{ ...line11, expiredDate: date }]);
    await renderRoute();
    expect(await screen.findByText(`Fecha más corta ${shown}}`)).toBeTruthy();
  });
});
