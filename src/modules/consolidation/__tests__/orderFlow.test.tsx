/*
 * Mounts the screens for consolidating one order and checks three things: the requests sent, the
 * text shown and the route reached. Most groups have a helper that builds a store, registers the
 * HTTP answers, renders a screen and waits for a known text. The answers go in before the render
 * because several screens load as soon as they mount. Tests then press, type or scan, and read the
 * results from recorded, currentRoute and the alert spy. The crate reducer and its hooks are
 * tested directly, without a screen.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import {
  consolidateBoxCrateReducer,
  emptyCrate,
  useConsolidateBoxCrate,
  useConsolidateBoxCrateDispatch,
  type ConsolidateBoxCrateAction,
} from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { BoxList } from '@/modules/consolidation/views/box-list';
import { BoxNumber } from '@/modules/consolidation/views/box-number';
import { BoxPhotoList } from '@/modules/consolidation/views/box-photo-list';
import { BoxPhotoPreview } from '@/modules/consolidation/views/box-photo-preview';
import { ListLines } from '@/modules/consolidation/views/list-lines';
import { ModalCombo } from '@/modules/consolidation/views/modal-combo';
import { ScannerBox } from '@/modules/consolidation/views/scanner-box';
import { SupervisorCode } from '@/modules/consolidation/views/supervisor-code';
import type { ConsolidationLine } from '@/modules/consolidation/types';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { cameraStandIn } from '@/test/cameraStandIn';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { callsOf, line, route55, warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';
import { lineProbe, probe } from '@/modules/consolidation/__fixtures__/lineProbe';

/**
 * Left unset by the crate context tests, which need no store; that is why the cleanup reaches it
 * with optional chaining. Tests that render a screen assign a new one before rendering.
 */
let store: AppStore;
let alert: jest.SpyInstance;
// Alert.alert is replaced so that no native dialog is needed. Nothing presses its buttons by
// itself, so a test that needs a button's effect takes the handler out of the recorded call and
// runs it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  cameraStandIn.reset();
});
// The upload test leaves fake timers switched on, so real ones are put back before the flush is
// awaited. Waiting for the flush lets this test's store finish writing before the next test builds
// its own.
afterEach(async () => {
  alert.mockRestore();
  jest.useRealTimers();
  await store?.persist.flush();
});
/**
 * getByRole throws when no element or more than one matches, so using this helper also asserts
 * that exactly one such button is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * These numbers reappear in the expectations: storeId 4 and route 55 form
 * order-to-consolidate/4/55, orderId 700 ends the crate and combo paths, and fulfillment 80 reads
 * "80% completo".
 */
const order = { orderId: 700, fulfillment: 80, storeId: 4 };
/**
 * Builds an unfinished crate, with no photos and seal id 0; extra is spread last, so it overrides
 * these defaults. The certified id is derived from id: crate(12) gets 500 + 12 - 10 = 502, which
 * the list shows as C502.
 */
const crate = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  certifiedCrateId: 500 + id - 10,
  openCrateImage: '',
  closedCrateImage: '',
  securitySealId: 0,
  securitySealCode: '',
  ...extra,
});

describe('crate context', () => {
  const c = { ...emptyCrate, id: 12, certifiedCrateId: 501 };
  it('ADD_CRATE replaces the crate and MODIFY_IMAGE sets one side', () => {
    const added = consolidateBoxCrateReducer({ crate: emptyCrate }, { type: 'ADD_CRATE', crate: c });
    expect(added.crate).toEqual(c);
    // The calls are chained, each taking the state the one before returned. Comparing the whole
    // crate here also proves that setting the open side leaves the id, the certified id and the
    // closed side as they were.
    const open = consolidateBoxCrateReducer(added, {
      type: 'MODIFY_IMAGE',
      side: 'open',
      image: 'file:///a.jpg',
    });
    expect(open.crate).toEqual({ ...c, openCrateImage: 'file:///a.jpg' });
    const closed = consolidateBoxCrateReducer(open, {
      type: 'MODIFY_IMAGE',
      side: 'closed',
      image: 'file:///b.jpg',
    });
    expect(closed.crate.closedCrateImage).toBe('file:///b.jpg');
  });
  it('another type raises, and the hooks raise outside the provider', () => {
    // RESET is outside the action union, so the double cast is needed to get it past the type
    // checker and reach the reducer's runtime error.
    const other = { type: 'RESET' } as unknown as ConsolidateBoxCrateAction;
    expect(() => consolidateBoxCrateReducer({ crate: emptyCrate }, other)).toThrow('Unhandled action type');
    // React reports errors thrown while rendering through console.error; the stub keeps the two
    // expected throws below out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConsolidateBoxCrate())).toThrow();
    expect(() => renderHook(() => useConsolidateBoxCrateDispatch())).toThrow();
  });
});

describe('box list', () => {
  // An array is served as the crate data, while a number is used as the HTTP status of a failed
  // load. BoxPhotoList is registered as a real screen so that the photo link can be followed to
  // its content.
  async function open(crates: unknown[] | number) {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('certified-create-to-consolidate/700'), () =>
        typeof crates === 'number'
          ? HttpResponse.json({ message: 'x' }, { status: crates })
          : HttpResponse.json({ data: crates }),
      ),
    );
    renderScreen(BoxList, {
      store,
      routeName: 'box-list',
      params: { order, route: route55 },
      screens: { 'box-photo-list': BoxPhotoList },
    });
  }
  const both = { openCrateImage: 'https://img/o.jpg', closedCrateImage: 'https://img/c.jpg' };

  it('shows each crate with its links', async () => {
    // The two crates show both forms of each link. Crate 12 has photos and a seal, so it offers
    // "Ver fotos de la caja" and its code 998877; crate 13 has neither and offers "Fotos de la
    // caja" and "Numero de precinto". String matches are exact, so the two photo labels don't
    // collide.
    await open([crate(12, { ...both, securitySealId: 3, securitySealCode: '998877' }), crate(13)]);
    expect(await screen.findByText('C502')).toBeTruthy();
    expect(screen.getByText('Ver fotos de la caja')).toBeTruthy();
    expect(screen.getByText('998877')).toBeTruthy();
    expect(screen.getByText('Fotos de la caja')).toBeTruthy();
    expect(screen.getByText('Numero de precinto')).toBeTruthy();
    expect(callsOf(recorded)).toEqual(['GET certified-create-to-consolidate/700']);
    fireEvent.press(screen.getByText('Ver fotos de la caja'));
    await waitFor(() => expect(currentRoute()?.name).toBe('box-photo-list'));
    expect(screen.getByLabelText('Foto de la caja abierta lista')).toBeTruthy();
  });

  // The button needs a successful load in which no crate lacks a photo or a seal. An empty list
  // passes, as there is nothing left to finish, but a 500 doesn't, although it leaves the list
  // just as empty. That difference is what stops an order from being closed on a network failure.
  it.each([
    ['complete crates', [crate(12, { ...both, securitySealId: 3 })], true],
    ['both photos without a seal', [crate(12, both)], false],
    ['a seal with one photo', [crate(12, { openCrateImage: 'x', securitySealId: 3 })], false],
    ['no crates', [], true],
    ['a failed load', 500, false],
  ])('"FINALIZAR" with %s: enabled %s', async (_case, crates, enabled) => {
    await open(crates);
    // Waiting for the request first keeps the disabled cases from passing on a state read before
    // the load was even asked for.
    await waitFor(() => expect(recorded).toHaveLength(1));
    await waitFor(() => expect(button('FINALIZAR').props.accessibilityState.disabled).toBe(!enabled));
    if (crates === 500) expect(await screen.findByText('No hay datos')).toBeTruthy();
    if (enabled) {
      fireEvent.press(button('FINALIZAR'));
      await waitFor(() => expect(currentRoute()?.name).toBe('ReviewOrder'));
      expect(currentRoute()?.params).toMatchObject({ route: route55, order });
    }
  });
});

describe('seal number', () => {
  // A probe screen is mounted under the name box-list and the seal screen is opened on top of it,
  // so that going back after a save has somewhere to land. Tests that expect no request leave put
  // out.
  async function open(put?: () => Response) {
    store = await warehouseStore();
    if (put) server.use(http.put(apiUrl('save-security-seal-certified-create'), put));
    renderScreen(lineProbe('R55L3', []), {
      store,
      routeName: 'box-list',
      screens: { 'box-number': BoxNumber },
    });
    await screen.findByText('línea');
    act(() => navigateTo('box-number', { crateSealId: 12, securitySealCode: '' }));
    await screen.findByText('Numero de precinto');
  }
  const submit = () => fireEvent(screen.getByLabelText('Precinto'), 'submitEditing');

  it('an empty seal alerts and sends nothing', async () => {
    await open();
    submit();
    expect(alert).toHaveBeenCalledWith(
      'Debes agregar un precinto.',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    expect(recorded).toHaveLength(0);
  });

  it('a seal is saved once and the list comes back', async () => {
    await open(() => HttpResponse.json({}));
    fireEvent.changeText(screen.getByLabelText('Precinto'), '12345');
    // The second submit comes before the first has been answered. The single body expected below
    // proves that a save in progress blocks another one, so a double tap on the keyboard can't
    // store the seal twice.
    submit();
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('box-list'));
    // The comparison is strict about types too: the seal travels as the typed string '12345', the
    // crate id as the number 12 taken from the route params.
    expect(recorded.map((r) => r.body)).toEqual([{ securitySealCode: '12345', crateSealId: 12 }]);
  });

  // The alert text is taken from errors.detail when the body has it. A bare message is not shown:
  // { message: 'x' } yields the fixed "Precinto ya usado." instead.
  it.each([
    [{ errors: { detail: 'Precinto de otra bodega' } }, 'Precinto de otra bodega'],
    [{ message: 'x' }, 'Precinto ya usado.'],
  ])('a failure %j alerts "%s" and keeps the text', async (body, text) => {
    await open(() => HttpResponse.json(body, { status: 409 }));
    fireEvent.changeText(screen.getByLabelText('Precinto'), '12345');
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(text, undefined, expect.anything(), expect.anything()),
    );
    expect(screen.getByLabelText('Precinto').props.value).toBe('12345');
    expect(currentRoute()?.name).toBe('box-number');
  });
});

describe('crate scanner', () => {
  // The probe stands for the line screen of R55L3 and exposes the line state through probe.state.
  // The scanner gets the same key, which is how an accepted crate finds the line it belongs to.
  async function open(check?: () => Response) {
    store = await warehouseStore();
    if (check) server.use(http.get(apiUrl('certified-crates'), check));
    renderScreen(lineProbe('R55L3', []), {
      store,
      routeName: 'lines-show',
      screens: { 'scanner-box': ScannerBox },
    });
    await screen.findByText('línea');
    act(() => navigateTo('scanner-box', { order, key: 'R55L3' }));
    await screen.findByTestId('camera-preview');
  }
  const scan = (data: string) =>
    fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' });

  it("an accepted crate becomes the line's crate", async () => {
    await open(() => HttpResponse.json({ data: true }));
    // A camera can report the same code many times while it stays in view. Two events in a row
    // must still give one request, so the scanner has to lock itself before the answer arrives.
    scan('501');
    scan('501');
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(recorded).toHaveLength(1);
    // The whole query string is compared, so the order of the parameters counts as well. Warehouse
    // 7 comes from the store, 501 from the scan and 700 from the order in the params.
    expect(recorded[0]?.search).toBe('?warehouseId=7&certifiedCrateId=501&orderId=700');
    // The scanned code is kept in two forms: crateSelected holds the string as read, while the
    // entry in certifiedCrates holds the number.
    expect(probe.state.R55L3?.crateSelected).toBe('501');
    expect(probe.state.R55L3?.certifiedCrates).toEqual([{ certifiedCrateId: 501 }]);
  });

  it('a refusal alerts with its message; scanning resumes only after the button', async () => {
    await open(() => HttpResponse.json({ message: 'Caja de otro pedido' }, { status: 409 }));
    scan('501');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Caja de otro pedido',
        'Revisa bien tus cajas.',
        expect.anything(),
        expect.anything(),
      ),
    );
    // A different code is used on purpose: while the alert is open the scanner ignores any scan,
    // not just a repeat of the refused one.
    scan('502');
    expect(recorded).toHaveLength(1);
    // The buttons are the third argument of the mocked call. Running onPress by hand plays the
    // user's tap, and act is needed because it unlocks the scanner outside a fired event.
    const [, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect(buttons[0]?.text).toBe('Continuar escaneando.');
    act(() => buttons[0]?.onPress());
    scan('502');
    await waitFor(() => expect(recorded).toHaveLength(2));
  });

  // Loose number parsing would let some of these through: parseInt('12abc') gives 12 and
  // Number('') gives 0. The 16-digit code is still below Number.MAX_SAFE_INTEGER, so a
  // safe-integer check alone wouldn't refuse it either.
  it.each(['12abc', '', '1234567890123456', '-5'])(
    '"%s" is no crate: it alerts and sends nothing',
    async (code) => {
      await open();
      scan(code);
      expect(alert).toHaveBeenCalledWith(
        'Caja no disponible',
        'Revisa bien tus cajas.',
        expect.anything(),
        expect.anything(),
      );
      expect(recorded).toHaveLength(0);
    },
  );
});

describe('order lines', () => {
  // Must run before the screen is rendered. The fields of extra override the envelope around the
  // lines, for example hasToValidate, and not the lines themselves.
  const orderLines = (lines: ConsolidationLine[], extra: Record<string, unknown> = {}) =>
    server.use(
      http.get(apiUrl('order-to-consolidate/4/55'), () =>
        HttpResponse.json({
          data: lines,
          routeId: 55,
          warehousePosition: '1',
          orderId: 700,
          hasToValidate: false,
          ...extra,
        }),
      ),
    );
  async function open() {
    store = await warehouseStore();
    renderScreen(ListLines, { store, routeName: 'ListLines', params: { order, route: route55 } });
    await screen.findByText('Ruta 55 - M1');
  }

  it('reads the order and its line statuses', async () => {
    orderLines([
      line(1, { hasBeenChecked: true }),
      line(2, { disabled: true, lineStatus: 5 }),
      line(3, { disabled: true, lineStatus: 1 }),
      line(4, { disabled: false, lineStatus: 5 }),
    ]);
    await open();
    expect(screen.getByText('80% completo')).toBeTruthy();
    expect(screen.getByText('Consolidado')).toBeTruthy();
    expect(screen.getByText('En consolidación')).toBeTruthy();
    expect(screen.getByText('En picking')).toBeTruthy();
    expect(screen.getByText('Para consolidar')).toBeTruthy();
    expect(recorded[0]?.headers.warehouse).toBeUndefined();
    fireEvent.press(screen.getByText('Pasillo 1'));
    expect(currentRoute()?.name).toBe('ListLines');
    fireEvent.press(button('Ir al resumen'));
    expect(await screen.findByText('Te falta consolidar algunas lineas.')).toBeTruthy();
    fireEvent.press(screen.getByText('Pasillo 4'));
    // In these params order holds the pressed line, not the order itself, which is why the order
    // id has to travel separately in crateOrder.
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // the line's crates are scanned for the loaded order
    expect(currentRoute()?.params).toEqual({
      order: line(4, { disabled: false, lineStatus: 5 }),
      route: route55,
      crateOrder: { orderId: 700 },
    });
  });

  // Combos with units to take out lead to ModalCombo. When there are none, hasToValidate decides:
  // true goes to box-list to prepare crates, false goes straight to ReviewOrder.
  it.each([
    [[{ name: 'Gaseosa', sku: '7701234', toRemove: 2 }], false, 'ModalCombo'],
    [[], true, 'box-list'],
    [[], false, 'ReviewOrder'],
  ])('combos %j with hasToValidate %s go to %s', async (combos, hasToValidate, next) => {
    orderLines([line(1, { hasBeenChecked: true })], { hasToValidate });
    server.use(
      http.get(apiUrl('consolidator/validate-promos/700'), () => HttpResponse.json({ data: combos })),
    );
    if (next === 'box-list')
      server.use(
        http.get(apiUrl('certified-create-to-consolidate/700'), () => HttpResponse.json({ data: [] })),
      );
    await open();
    // The same button carries a different label depending on hasToValidate, so the lookup by name
    // checks the label too.
    fireEvent.press(button(hasToValidate ? 'Preparar cajas' : 'Ir al resumen'));
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    // The order handed on is a merge: storeId and fulfillment come from the params, routeId and
    // warehousePosition from the loaded answer. Later screens rely on this combined object.
    expect(currentRoute()?.params).toMatchObject({
      route: route55,
      hasToValidate,
      order: { ...order, orderId: 700, routeId: 55, warehousePosition: '1' },
    });
  });

  it('a failed combos check toasts "Error cargando el detalle"', async () => {
    orderLines([line(1, { hasBeenChecked: true })]);
    server.use(
      http.get(apiUrl('consolidator/validate-promos/700'), () => HttpResponse.json({}, { status: 500 })),
    );
    await open();
    fireEvent.press(button('Ir al resumen'));
    expect(await screen.findByText('Error cargando el detalle')).toBeTruthy();
  });

  it('a failed load toasts and shows no lines', async () => {
    store = await warehouseStore();
    server.use(http.get(apiUrl('order-to-consolidate/4/55'), () => HttpResponse.json({}, { status: 500 })));
    renderScreen(ListLines, { store, routeName: 'ListLines', params: { order, route: route55 } });
    expect(await screen.findByText('Error cargando ordenes')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });
});

describe('combos and the supervisor code', () => {
  // The params carry no combos; the screen asks for them again by order id, so the answer must be
  // registered here even though the lines screen makes the same check.
  it('lists the units to take out and leads to the supervisor', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator/validate-promos/700'), () =>
        HttpResponse.json({ data: [{ name: 'Gaseosa', sku: '7701234', toRemove: 2 }] }),
      ),
    );
    renderScreen(ModalCombo, {
      store,
      routeName: 'ModalCombo',
      params: { order, route: route55, hasToValidate: true },
    });
    expect(await screen.findByText('Retirar 2 Unidade(s)')).toBeTruthy();
    fireEvent.press(button('CÓDIGO DE SUPERVISOR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidator/supervisor-code'));
  });

  // The answer is a 500, which the screen treats like having no combos. The supervisor button is
  // withheld, so the user can't go on to authorise a removal that was never listed.
  it('an empty answer shows "NO HAY DATOS DEL COMBO" and no supervisor button', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator/validate-promos/700'), () => HttpResponse.json({}, { status: 500 })),
    );
    renderScreen(ModalCombo, { store, routeName: 'ModalCombo', params: { order, route: route55 } });
    expect(await screen.findByText('NO HAY DATOS DEL COMBO')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CÓDIGO DE SUPERVISOR' })).toBeNull();
  });

  // status is the result of the code check; anything but 200 is a refusal. The other two answers
  // serve the screens that an accepted code can lead to.
  async function openCode(status = 200, hasToValidate = false) {
    store = await warehouseStore();
    server.use(
      http.post(apiUrl('warehouse/validate-code'), () =>
        status === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: 'x' }, { status }),
      ),
      http.get(apiUrl('consolidator/resume/55'), () => HttpResponse.json({ data: { resumeQuantity: [] } })),
      http.get(apiUrl('certified-create-to-consolidate/700'), () => HttpResponse.json({ data: [] })),
    );
    renderScreen(SupervisorCode, {
      store,
      routeName: 'consolidator/supervisor-code',
      params: { order, route: route55, hasToValidate },
    });
    await screen.findByText('Supervisor');
  }
  const type = (t: string) => fireEvent.changeText(screen.getByLabelText('Código'), t);
  const submit = () => fireEvent(screen.getByLabelText('Código'), 'submitEditing');

  it('"123" alerts and sends nothing; a seventh digit cannot be typed; the field is masked', async () => {
    await openCode();
    type('123');
    submit();
    expect(alert).toHaveBeenCalledWith(
      'El código debe tener mínimo 4 caracteres',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    // fireEvent.changeText hands over the full text whatever length limit the input declares, so
    // the cut from 1234567 to 123456 has to happen in the screen's own handler.
    type('1234567');
    expect(screen.getByLabelText('Código').props.value).toBe('123456');
    expect(screen.getByLabelText('Código').props.secureTextEntry).toBe(true);
    expect(recorded).toHaveLength(0);
  });

  it.each([
    [false, 'ReviewOrder'],
    [true, 'box-list'],
  ])('an accepted code with hasToValidate %s opens %s', async (hasToValidate, next) => {
    await openCode(200, hasToValidate);
    type('1234');
    submit();
    expect(await screen.findByText('Validando')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    // The types matter here: the password and the warehouse id are strings, while the order id is
    // a number.
    expect(recorded[0]?.body).toEqual({ password: '1234', type: 2, warehouseId: '7', idOrder: 700 });
    expect(currentRoute()?.params).toMatchObject({ route: route55, order });
  });

  // A refusal shows a toast, unlike the too-short code, which raises an alert. The typed code
  // stays so the user can correct it.
  it('a refused code toasts and keeps the field', async () => {
    await openCode(401);
    type('1234');
    submit();
    expect(await screen.findByText('Error validando el código')).toBeTruthy();
    expect(screen.getByLabelText('Código').props.value).toBe('1234');
    expect(currentRoute()?.name).toBe('consolidator/supervisor-code');
  });
});

describe('crate photos', () => {
  it('a new picture is uploaded once, marks its side and returns after 1 000 ms', async () => {
    const spy = sendFilePartsAsFiles();
    store = await warehouseStore();
    server.use(http.put(apiUrl('certified-crate-load-picture/12'), () => HttpResponse.json({})));
    // The preview is registered as a real screen but the camera is not, so the test later takes
    // the camera's place and opens the preview itself.
    renderScreen(BoxPhotoList, {
      store,
      routeName: 'box-photo-list',
      params: { crateSealId: 12 },
      screens: { 'box-photo-preview': BoxPhotoPreview },
    });
    await screen.findByText('Subir fotos de caja');
    expect(screen.getByLabelText('Foto de la caja abierta pendiente')).toBeTruthy();
    fireEvent.press(button('Foto de la caja abierta'));
    expect(screen.queryByRole('button', { name: 'Ver foto' })).toBeNull();
    // Several elements can match "Hacer foto", and getByRole would throw on that, so the last
    // match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hacer foto' }).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('box-photo-camera'));
    expect(currentRoute()?.params).toEqual({
      side: 'open',
      crateSealId: 12,
      title: 'Enfoca muy bien los productos',
    });
    // Hands over a picture the way the camera would. The extra dot in photo.v2.jpg is useful: a
    // type read from after the first dot would come out as v2 instead of the expected image/jpg.
    act(() =>
      navigateTo('box-photo-preview', {
        image: { uri: 'file:///a/photo.v2.jpg' },
        side: 'open',
        crateSealId: 12,
      }),
    );
    await screen.findByRole('button', { name: 'Guardar' });
    // The fake clock has to be in place before the press, so that the delay before returning is
    // created on it. With advanceTimers it also moves along with real time, which keeps waitFor
    // and the mocked request from stalling.
    jest.useFakeTimers({ advanceTimers: true });
    const save = button('Guardar');
    fireEvent.press(save);
    // The element is captured once and pressed twice, because the button may be gone after the
    // first press. One recorded request proves that the second press was ignored.
    fireEvent.press(save);
    await waitFor(() => expect(screen.getByLabelText('Subiendo')).toBeTruthy());
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.search).toBe('?side=open');
    // The upload name is built from the side and the crate id, openCrateImage-12, and not from the
    // name of the picture on the device.
    expect(fileParts(recorded[0]?.body)).toEqual([
      { field: 'file', fileName: 'openCrateImage-12', type: 'image/jpg' },
    ]);
    expect(String(recorded[0]?.body)).not.toContain('file://');
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(currentRoute()?.name).toBe('box-photo-list'));
    // This label read "pendiente" at the start, so the upload has marked the open side on the list
    // it returned to.
    expect(screen.getByLabelText('Foto de la caja abierta lista')).toBeTruthy();
    spy.mockRestore();
  });

  it("the source sheet's outside tap closes it and holds none of its buttons", async () => {
    store = await warehouseStore();
    renderScreen(BoxPhotoList, { store, routeName: 'box-photo-list', params: { crateSealId: 12 } });
    await screen.findByText('Subir fotos de caja');
    fireEvent.press(button('Foto de la caja cerrada'));
    const outside = screen.getByRole('button', { name: 'Cerrar' });
    // a control inside another is one a screen reader cannot reach on its own
    expect(within(outside).queryByRole('button', { name: 'Elegir foto de galeria' })).toBeNull();
    // This check gives the one above its meaning: the gallery button does exist, so its absence
    // inside the outside area means it is a sibling and not a child.
    expect(screen.getByRole('button', { name: 'Elegir foto de galeria' })).toBeTruthy();
    fireEvent.press(outside);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Elegir foto de galeria' })).toBeNull());
    expect(recorded).toHaveLength(0);
  });

  // The type of image decides the mode: a string is a photo already stored on the server, while an
  // object with a uri is a new picture that can be saved.
  it('a stored photo offers only "Volver a tomar foto" and is asked for afresh', async () => {
    store = await warehouseStore();
    renderScreen(BoxPhotoPreview, {
      store,
      routeName: 'box-photo-preview',
      params: { image: 'https://img/o.jpg', side: 'closed', crateSealId: 12 },
    });
    expect(await screen.findByRole('button', { name: 'Volver a tomar foto' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    // A photo taken again may keep the same address. The changing query value makes the address
    // differ, so a cached copy of the old picture isn't shown.
    expect(screen.getByLabelText('Foto de la caja').props.source.uri).toMatch(
      /^https:\/\/img\/o\.jpg\?random_number=\d+$/,
    );
  });

  it('a failed upload toasts and allows another press', async () => {
    store = await warehouseStore();
    server.use(
      http.put(apiUrl('certified-crate-load-picture/12'), () => HttpResponse.json({}, { status: 500 })),
    );
    renderScreen(BoxPhotoPreview, {
      store,
      routeName: 'box-photo-preview',
      params: { image: { uri: 'file:///a/photo.jpg' }, side: 'open', crateSealId: 12 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Error subiendo el archivo')).toBeTruthy();
    // findByRole waits until the save button is back after the failed attempt. The second request
    // then proves that the block against double uploads is lifted on failure.
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(recorded).toHaveLength(2));
  });
});
