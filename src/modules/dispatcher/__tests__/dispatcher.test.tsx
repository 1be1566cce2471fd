/*
 * Drives the four dispatcher screens through their rendered texts and buttons against a mocked
 * HTTP server, then checks the requests that were recorded and the route that is current. A test
 * registers its answers first, because the screens load as soon as they open; then `open` stores a
 * warehouse id and renders one screen with an operator's store. Tests that depend on the day also
 * pin the date before opening. `gets` and `puts` read the shared `recorded` list, so their counts
 * cover everything sent since the test began.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import {
  DispatcherCalendar,
  DispatcherDetail,
  DispatcherMain,
  DispatcherReprogramming,
} from '@/modules/dispatcher';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore } from '@/test/store';

const screens = {
  'dispatcher/main': DispatcherMain,
  'dispatcher/detail': DispatcherDetail,
  'dispatcher/reprogramming': DispatcherReprogramming,
  'dispatcher/calendar': DispatcherCalendar,
};
/**
 * The leading "/tarko/" is cut off, so "/tarko/arrive/time/7/date" reads "arrive/time/7/date". The
 * list is built anew on each call, which lets `waitFor` poll it.
 */
const gets = () => recorded.filter((r) => r.method === 'GET').map((r) => r.path.replace(/^\/tarko\//, ''));
const puts = () => recorded.filter((r) => r.method === 'PUT');

/**
 * With today pinned to 10 June 2024 these values pass every check of the form: loading today at
 * 10:00, dispatch tomorrow at 11:00. A test can therefore break one rule by overriding a single
 * field. The loading date carries a time and zone while the dispatch date is a bare day, so both
 * shapes get exercised.
 */
const appointment = (over: object = {}) => ({
  routeId: 55,
  numberPlate: 'TRK123',
  driverName: 'Andrés Rincón',
  phone: '+57 300 123 4567',
  gatheringLocation: 'M1',
  arriveHour: '07:45',
  driverLate: true,
  arrive: true,
  citationDate: '2024-06-10T00:00:00.000Z',
  citationTime: '10:00',
  dispatchDate: '2024-06-11',
  dispatchTime: '11:00',
  ...over,
});
/**
 * Only the two flags carry a value. The citation and dispatch fields are absent altogether, and
 * the parser turns absent and null alike into null.
 */
const BARE = {
  routeId: null,
  numberPlate: null,
  driverName: null,
  phone: null,
  gatheringLocation: null,
  arriveHour: null,
  driverLate: true,
  arrive: true,
};

/**
 * One handler answers for whatever status is asked, always with the same list. The rows therefore
 * cannot tell one tab from another; tests look at the requested path instead.
 */
function serveAppointments(list: object[] = [appointment()]) {
  server.use(http.get(apiUrl('arrive/time/7/:status'), () => HttpResponse.json({ data: list })));
}
/**
 * The 55 in the path is the route id of the default appointment. Each dock's id equals its name,
 * so "M2" serves both as the button to press and as the value expected in the sent body.
 */
function serveDocks() {
  server.use(
    http.get(apiUrl('arrive/time/55/'), () =>
      HttpResponse.json({
        data: {
          docks: [
            { id: 'M1', name: 'M1' },
            { id: 'M2', name: 'M2' },
          ],
        },
      }),
    ),
  );
}

// only the calendar is set: answers and toasts keep their real timers
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
/**
 * The month is given as people write it and lowered by one for `Date`: todayIs(2024, 6, 10) is 10
 * June at 08:00 local time. The hour lies past midnight on purpose of the checks, which must
 * compare whole days.
 */
const todayIs = (y: number, m: number, d: number) =>
  jest.useFakeTimers({ now: new Date(y, m - 1, d, 8, 0), doNotFake: [...ALL_BUT_DATE] });

/**
 * The warehouse id is stored before the store is built; the same 7 is expected later in the
 * request paths and the `warehouse` header. All four screens are registered, so a test can follow
 * a navigation from the one it opened.
 */
async function open(key: keyof typeof screens, params?: object) {
  await AsyncStorage.setItem('warehouseId', '7');
  renderScreen(screens[key], { store: await operatorStore(), routeName: key, params, screens });
}

// Runs after failed tests too, so a pinned date cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('appointments by status', () => {
  it("asks today first, then tomorrow and each tab's status", async () => {
    serveAppointments();
    await open('dispatcher/main');
    await screen.findByText('Ruta 55');
    // Comparing the whole list also shows that tomorrow is not fetched ahead of time.
    expect(gets()).toEqual(['arrive/time/7/date']);
    expect(recorded[0]!.headers.warehouse).toBe('7');
    fireEvent.press(screen.getByRole('tab', { name: 'Mañana' }));
    await waitFor(() => expect(gets().at(-1)).toBe('arrive/time/7/tomorrow'));
    for (const [tab, status, sentence] of [
      ['Esperando', 'awaiting', 'Estos entregadores ya llegaron a la bodega'],
      ['Cargando', 'loading', 'Estos entregadores ya están cargando...'],
      ['Entregando', 'deliver', 'Estos entregadores ya están repartiendo...'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(gets().at(-1)).toBe(`arrive/time/7/${status}`));
      expect(screen.getByText(sentence)).toBeTruthy();
    }
    // One request for today, one for tomorrow and three for the other tabs: no switch loads twice.
    expect(gets()).toHaveLength(5);
  });

  it.each([
    [{ message: 'Bodega cerrada' }, 'Bodega cerrada'],
    [{}, 'Error cargando los datos'],
  ])('a failed load toasts %p and keeps the list', async (body, text) => {
    serveAppointments();
    await open('dispatcher/main');
    await screen.findByText('Ruta 55');
    // Handlers added later are tried first, so this failure covers "awaiting" alone. A message in
    // the answer's body is shown as it is; without one the screen's own text appears.
    server.use(http.get(apiUrl('arrive/time/7/awaiting'), () => HttpResponse.json(body, { status: 500 })));
    fireEvent.press(screen.getByRole('tab', { name: 'Esperando' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The row comes from the earlier load: a failure does not empty the list.
    expect(screen.getByText('Ruta 55')).toBeTruthy();
  });

  it('empty fields show their stand-ins; the marks leave on "Entregando", whose "Reprogramar" is locked', async () => {
    serveAppointments([BARE]);
    await open('dispatcher/main');
    expect(await screen.findByText('Placa Sin datos')).toBeTruthy();
    expect(screen.getByText('Ruta N/A')).toBeTruthy();
    // A string query matches the full text, so this finds the driver's name and not "Placa Sin
    // datos".
    expect(screen.getByText('Sin datos')).toBeTruthy();
    expect(screen.getByText('Muelle N/A - --:--')).toBeTruthy();
    expect(screen.getByLabelText('Conductor retrasado')).toBeTruthy();
    expect(screen.getByLabelText('Conductor en bodega')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Entregando' }));
    await waitFor(() => expect(gets().at(-1)).toBe('arrive/time/7/deliver'));
    // The spinner replaces the list during a load. Without waiting for the row, the two null
    // checks below could pass merely because no row was on screen.
    await screen.findByText('Ruta N/A');
    expect(screen.queryByLabelText('Conductor retrasado')).toBeNull();
    expect(screen.queryByLabelText('Conductor en bodega')).toBeNull();
    // Matches the middle of the row's joined label, where the route is followed by the driver's
    // name.
    fireEvent.press(screen.getByRole('button', { name: /Ruta N\/A Sin datos/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/detail'));
    // 3 is the position of "Entregando" among the tabs, counted from zero; the detail screen locks
    // "Reprogramar" on that number.
    expect(currentRoute()?.params).toMatchObject({ status: 3 });
    expect(screen.getByRole('button', { name: 'Reprogramar' })).toBeDisabled();
  });

  it('an empty answer shows "No hay datos"', async () => {
    serveAppointments([]);
    await open('dispatcher/main');
    expect(await screen.findByText('No hay datos')).toBeTruthy();
  });
});

describe('the appointment detail', () => {
  it.each([
    ['+57 300 123 4567', 'tel:+573001234567'],
    ['(300) 765-4321', 'tel:3007654321'],
  ])('"%s" is called as %s', async (phone, link) => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('dispatcher/detail', { item: appointment({ phone }), status: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    expect(dial).toHaveBeenCalledWith(link);
    dial.mockRestore();
  });

  it('a phone without digits opens nothing; "Reprogramar" opens the form', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveDocks();
    await open('dispatcher/detail', { item: appointment({ phone: 'sin número' }), status: 1 });
    // "sin número" holds no digits, so there is no link and the button is disabled. Status 1
    // leaves "Reprogramar" usable for the second half of the test.
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    expect(dial).not.toHaveBeenCalled();
    dial.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Reprogramar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/reprogramming'));
  });
});

describe('rescheduling', () => {
  // Once the confirmation sheet is open two buttons are called "Finalizar": the form's comes
  // first, the sheet's last. Hence at(0) here and at(-1) for the sheet.
  const finish = () => screen.getAllByRole('button', { name: 'Finalizar' }).at(0)!;

  it('loads the doors; the time lists run every half hour of the day', async () => {
    serveDocks();
    await open('dispatcher/reprogramming', { item: appointment() });
    await waitFor(() => expect(gets()).toEqual(['arrive/time/55/']));
    fireEvent.press(screen.getByRole('button', { name: 'Horario de cargue' }));
    const lists = screen
      .UNSAFE_getAllByType(FlatList)
      .map((l) => l.props.data as { id: string; name: string }[]);
    // The dock list has two entries, so the first list longer than that must hold the times. Entry
    // 19 is hour 9 (19 halved, rounded down) with an odd index, which gives "09:30".
    const times = lists.find((data) => data.length > 2)!;
    expect(times.every((t) => t.id === t.name)).toBe(true);
    const listed = times.map((t) => t.name);
    expect(listed).toHaveLength(48);
    expect([listed[0], listed[1], listed[19], listed[47]]).toEqual(['00:00', '00:30', '09:30', '23:30']);
  });

  // Each case overrides the valid appointment with 10 June as today; null means the sheet must
  // open. The order of the checks matters: a dispatch on the 9th is also before the loading on the
  // 10th, yet the message about past days wins. The limit is inclusive: 10 + 5 allows the 15th and
  // refuses the 16th.
  it.each([
    [
      'loading yesterday',
      { citationDate: '2024-06-09' },
      'Las fechas ingresadas no pueden ser anteriores al día de hoy',
    ],
    [
      'same day, dispatch before loading',
      { dispatchDate: '2024-06-10', dispatchTime: '09:30' },
      'El horario de despache no puede ser anterior al horario de cargue',
    ],
    ['same day, same time', { dispatchDate: '2024-06-10', dispatchTime: '10:00' }, null],
    [
      'dispatch yesterday',
      { dispatchDate: '2024-06-09' },
      'La fechas ingresadas no pueden ser anteriores al día de hoy',
    ],
    [
      'loading after dispatch',
      { citationDate: '2024-06-12', dispatchDate: '2024-06-11' },
      'La fecha de cargue debe ser anterior a la de despacho',
    ],
    ['dispatch in five days', { dispatchDate: '2024-06-15' }, null],
    ['dispatch in six days', { dispatchDate: '2024-06-16' }, 'No puedes reprogramar a una fecha tan lejana'],
  ])('%s', async (_case, over, problem) => {
    todayIs(2024, 6, 10);
    serveDocks();
    await open('dispatcher/reprogramming', { item: appointment(over) });
    await waitFor(() => expect(gets()).toHaveLength(1));
    fireEvent.press(finish());
    if (problem) {
      expect(await screen.findByText(problem)).toBeTruthy();
      expect(screen.queryByText('¡Ruta reprogramada!')).toBeNull();
    } else {
      expect(await screen.findByText('¡Ruta reprogramada!')).toBeTruthy();
    }
    // Even a valid form sends nothing here, since only the sheet's own button does.
    expect(puts()).toHaveLength(0);
  });

  it('the confirmed reschedule is sent once and returns to the list', async () => {
    todayIs(2024, 6, 10);
    serveDocks();
    serveAppointments();
    server.use(http.put(apiUrl('arrive/time/55/'), () => HttpResponse.json({ data: true })));
    await open('dispatcher/reprogramming', { item: appointment() });
    await waitFor(() => expect(gets()).toHaveLength(1));
    // The appointment starts at door M1, so "M2" in the sent body proves that the choice reached
    // the request.
    fireEvent.press(screen.getByRole('button', { name: 'Puerta' }));
    fireEvent.press(await screen.findByRole('button', { name: 'M2' }));
    fireEvent.press(finish());
    expect(await screen.findByText('¡Ruta reprogramada!')).toBeTruthy();
    // the sheet's values, and the form's fields beneath it (out of a reader's reach meanwhile)
    expect(screen.getAllByText('11/06/2024')).toHaveLength(1);
    expect(screen.getAllByText('10/06/2024')).toHaveLength(1);
    expect(screen.getAllByText('11/06/2024', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('10/06/2024', { includeHiddenElements: true })).toHaveLength(2);
    const confirm = screen.getAllByRole('button', { name: 'Finalizar' }).at(-1)!;
    // Two presses in a row imitate a double tap; a single PUT may result.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/main'));
    expect(puts()).toHaveLength(1);
    expect(puts()[0]).toMatchObject({
      path: '/tarko/arrive/time/55/',
      body: {
        carryDate: '2024-06-10',
        deliveryDate: '2024-06-11',
        carryHour: '10:00',
        changeHour: '11:00',
        dock: 'M2',
      },
    });
    await screen.findByText('Ruta 55');
    // Counted again after the list has loaded, which gives a late second request time to show up.
    expect(puts()).toHaveLength(1);
  });

  it('a failed reschedule shows "Error enviando los datos" and keeps the sheet for another try', async () => {
    todayIs(2024, 6, 10);
    serveDocks();
    server.use(http.put(apiUrl('arrive/time/55/'), () => HttpResponse.json({}, { status: 500 })));
    await open('dispatcher/reprogramming', { item: appointment() });
    await waitFor(() => expect(gets()).toHaveLength(1));
    fireEvent.press(finish());
    await screen.findByText('¡Ruta reprogramada!');
    fireEvent.press(screen.getAllByRole('button', { name: 'Finalizar' }).at(-1)!);
    expect(await screen.findByText('Error enviando los datos')).toBeTruthy();
    expect(screen.getByText('¡Ruta reprogramada!')).toBeTruthy();
    expect(currentRoute()?.name).toBe('dispatcher/reprogramming');
    // The button is disabled while sending, so the retry has to wait for it to come back; a press
    // before that would do nothing.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Finalizar' }).at(-1)).toBeEnabled());
    fireEvent.press(screen.getAllByRole('button', { name: 'Finalizar' }).at(-1)!);
    await waitFor(() => expect(puts()).toHaveLength(2));
  });

  it('without a loading date "Finalizar" waits; the calendar shows two months and hands the day back', async () => {
    todayIs(2024, 6, 10);
    serveDocks();
    // With no loading date the form cannot be finished, which forces the trip through the
    // calendar.
    await open('dispatcher/reprogramming', { item: appointment({ citationDate: null }) });
    await waitFor(() => expect(gets()).toHaveLength(1));
    expect(finish()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /^Fecha de cargue/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/calendar'));
    expect(screen.getByText('Junio 2024')).toBeTruthy();
    expect(screen.getByText('Julio 2024')).toBeTruthy();
    expect(screen.queryByText('Agosto 2024')).toBeNull();
    const save = screen.getByRole('button', { name: 'Guardar' });
    expect(save).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '10 Junio 2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('dispatcher/reprogramming'));
    // The day chosen in the calendar has arrived in the form beneath it.
    expect(screen.getByText('10/06/2024')).toBeTruthy();
    expect(finish()).toBeEnabled();
    fireEvent.press(finish());
    expect(await screen.findByText('¡Ruta reprogramada!')).toBeTruthy();
  });
});
