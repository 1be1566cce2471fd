/*
 * Checks the closing dialogs through what a user sees and presses, with HTTP answered by msw
 * handlers. The phone tests cover the digit filter, a single send under repeated presses, a retry
 * after a failure, and leaving without a send. The payment and farewell tests check which buttons
 * run the caller's callback and which lead to the map. Small host components own the `show` flag,
 * so a dialog that closes itself really disappears from the tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import {
  FarewellModal,
  PaymentStatusModal,
  SecondPhoneModal,
} from '@/modules/delivery4/views/closing-dialogs';
import { currentRoute, renderScreen } from '@/test/render';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Recorded requests are compared by path, so the host part of the URL is dropped here.
 */
const phonePath = new URL(apiUrl('delivery/store-extra-data/301/second-phone')).pathname;

/**
 * Unmounts the sheet when it asks to be hidden. A missing phone field therefore proves that
 * setVisiblility(false) was called.
 */
function PhoneHost({ next }: { next: () => void }) {
  const [show, setShow] = useState(true);
  return show ? <SecondPhoneModal show setVisiblility={setShow} nextAction={next} storeId={301} /> : null;
}

/**
 * A function rather than a stored element, so each call finds the button as currently rendered.
 * The lookup works during a send too, because the accessible name stays when the spinner replaces
 * the text.
 */
const saveButton = () => screen.getByRole('button', { name: 'Guardar' });

describe('second phone sheet', () => {
  // The rows sit around the limits of 8 and 15 digits. Nine digits remain once the leading zero is
  // gone, 7 are too few, the 8 before the x are just enough, and 16 are too many yet still shown
  // in the field.
  it.each([
    ['3001234567', '3001234567', true],
    ['0312345678', '312345678', true],
    ['3001234', '3001234', false],
    ['30012345x9', '30012345', true],
    ['3001234567890123', '3001234567890123', false],
  ])('typed %s holds %s', async (typed, shown, enabled) => {
    renderScreen(() => <PhoneHost next={() => undefined} />);
    fireEvent.changeText(await screen.findByLabelText('Número de contacto'), typed);
    expect(screen.getByLabelText('Número de contacto').props.value).toBe(shown);
    expect(saveButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('sends the number once however many presses, then goes on', async () => {
    // Replaced by the handler with a function that resolves the pending response. Holding the
    // answer back keeps the sheet busy long enough to test presses during the send.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        apiUrl('delivery/store-extra-data/301/second-phone'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
      ),
    );
    const next = jest.fn();
    renderScreen(() => <PhoneHost next={next} />);
    fireEvent.changeText(await screen.findByLabelText('Número de contacto'), '3001234567');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    // Waits until the request has arrived; before that, `answer` may still be the empty function
    // and calling it would release nothing.
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(saveButton().props.accessibilityState.busy).toBe(true);
    fireEvent.press(saveButton());
    // The response sets state in the component, so it is released inside act.
    await act(async () => answer());
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Número de contacto')).toBeNull();
    // Compares the whole list, so a second request would fail the test. The body must hold the
    // phone as a number, not a string.
    expect(recorded).toEqual([
      expect.objectContaining({ method: 'POST', path: phonePath, body: { phone: 3001234567 } }),
    ]);
  });

  it('a failure keeps the sheet and the number; the next press sends again', async () => {
    // Makes the handler answer the first request with status 500 and later ones with success.
    let calls = 0;
    server.use(
      http.post(apiUrl('delivery/store-extra-data/301/second-phone'), () =>
        ++calls === 1 ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json({}),
      ),
    );
    const next = jest.fn();
    renderScreen(() => <PhoneHost next={next} />);
    fireEvent.changeText(await screen.findByLabelText('Número de contacto'), '3001234567');
    fireEvent.press(saveButton());
    await waitFor(() => expect(recorded).toHaveLength(1));
    // The button is disabled while busy, so the second press has to wait for the first send to
    // end.
    await waitFor(() => expect(saveButton().props.accessibilityState.busy).toBe(false));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Número de contacto').props.value).toBe('3001234567');
    fireEvent.press(saveButton());
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(recorded).toHaveLength(2);
  });

  it.each(['Cerrar', 'No tiene número secundario'])('"%s" sends nothing and goes on', async (name) => {
    const next = jest.fn();
    renderScreen(() => <PhoneHost next={next} />);
    // A valid number is typed first, to show that leaving discards it rather than sending it.
    fireEvent.changeText(await screen.findByLabelText('Número de contacto'), '3001234567');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Número de contacto')).toBeNull();
    expect(recorded).toEqual([]);
  });
});

describe('payment pages', () => {
  it('the error page without text shows its fixed texts; close runs the continuation, "De acuerdo" the map', async () => {
    const close = jest.fn();
    renderScreen(() => <PaymentStatusModal visible type="error" onRequestClose={close} />);
    expect(await screen.findByText('¡Pago incompleto!')).toBeTruthy();
    expect(screen.getByText('Estas recibiendo un pago incompleto.')).toBeTruthy();
    expect(
      screen.getByText('Rechaza los productos necesarios para que el cliente pague lo que alcance.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'De acuerdo' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    // Still one call, from "Cerrar": the map button must not run the close callback as well.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the error page with a text shows that text alone', async () => {
    renderScreen(() => (
      <PaymentStatusModal visible type="error" text="Grupo bloqueado" onRequestClose={jest.fn()} />
    ));
    expect(await screen.findByText('Grupo bloqueado')).toBeTruthy();
    // The default title has to be absent, since a given text stands in for the whole fixed block.
    expect(screen.queryByText('¡Pago incompleto!')).toBeNull();
  });

  it('the success page: "Listo" and close run the continuation', async () => {
    const close = jest.fn();
    renderScreen(() => <PaymentStatusModal visible type="sucess" onRequestClose={close} />);
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // The page is still there after "Listo" because `visible` is fixed here and the modal never
    // hides itself. That lets one render test both buttons, for two calls in all.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('farewell', () => {
  const pressBack = hardwareBackStandIn();

  // Passes no continuation, so the move to the map has to come from the farewell dialog itself.
  function Host() {
    const [show, setShow] = useState(true);
    return show ? <FarewellModal show setVisiblility={setShow} /> : null;
  }

  // Each row pairs a name for the test title with one way of leaving. The `void` makes the act
  // callback return undefined, so act treats it as synchronous.
  it.each([
    ['"Listo"', () => fireEvent.press(screen.getByRole('button', { name: 'Listo' }))],
    ['its close', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s lands on the map', async (_, leave) => {
    renderScreen(Host);
    expect(await screen.findByText('¡Despídete!')).toBeTruthy();
    // Awaiting works for all rows, whether the action returns a promise or a plain value.
    await leave();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
  });
});
