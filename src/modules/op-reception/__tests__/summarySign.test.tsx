/*
 * Checks the signing step that closes a reception: the totals shown, the signature upload, the
 * order update and the move to the invoice screen. `answer` queues a result for each endpoint,
 * `open` renders the summary with its lines as route params, and `draw` makes the stroke that
 * unlocks "Finalizar". The recorded requests then show what was sent and in what order. The
 * failure cases press again to prove that a part already accepted is not repeated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureRef } from 'react-native-view-shot';
import { ReceptionSummarySign } from '@/modules/op-reception';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';
import { goBack } from '@/navigation';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

const line = (over: Partial<PurchaseOrderLine>): PurchaseOrderLine => ({
  id: 1,
  storeReferenceId: 12,
  name: 'Arroz',
  sku: '7701',
  quantity: 3,
  remaining: 4,
  price: 1500,
  ...over,
});
const dated = line({ expiredAt: '2024-03-15', lastPicked: true });
const undated = line({ id: 2, storeReferenceId: 11, name: 'Leche', quantity: 2, remaining: 2, price: 2500 });

async function open(list: PurchaseOrderLine[] = [dated, undated]) {
  // The order update is expected to carry this id in its `warehouse` header.
  await AsyncStorage.setItem('warehouseId', '7');
  renderScreen(ReceptionSummarySign, {
    store: await freshStore(),
    routeName: 'op-reception/summarySign',
    params: { list, consecutive: 'OC-1', orderId: 300, providerId: 8 },
  });
}
/**
 * Touching and releasing one spot is enough to count as a stroke; no movement is needed.
 */
function draw() {
  const pad = screen.getByTestId('signature-pad');
  const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
  act(() => {
    fireEvent(pad, 'responderGrant', touch);
    fireEvent(pad, 'responderRelease', touch);
  });
}
const finish = () => screen.getByRole('button', { name: 'Finalizar' });
const paths = () => recorded.map((r) => `${r.method} ${r.path}`);
const SIGN = 'POST /tarko/provider-signatures';
const LINES = 'POST /tarko/update-purchase-order';

type Outcome = 'ok' | 'fail';
/**
 * Each request takes the next outcome from its own list, and an exhausted list answers with
 * success. `['fail', 'ok']` gives a 500 first, then a 200.
 */
function answer(signature: Outcome[], lines: Outcome[]) {
  const reply = (list: Outcome[], message: string) => () =>
    list.shift() === 'fail'
      ? HttpResponse.json({ message }, { status: 500 })
      : HttpResponse.json({ data: true });
  server.use(
    http.post(apiUrl('provider-signatures'), reply(signature, 'Firma rechazada')),
    http.post(apiUrl('update-purchase-order'), reply(lines, 'Orden cerrada')),
  );
}

let append: jest.SpyInstance;
beforeEach(() => {
  append = sendFilePartsAsFiles();
});
afterEach(() => append.mockRestore());

describe('reception summary', () => {
  // The received value is quantity times price, the expected one remaining times price. First row:
  // 3 × 1500 + 2 × 2500 = 9500 against 4 × 1500 + 2 × 2500 = 11000. In the second row both come to
  // 11000, so no struck value appears.
  it.each([
    ['short lines strike the expected value', [dated, undated], '$9.500', '/ $11.000'],
    ['lines as expected show one value', [line({ quantity: 4 }), undated], '$11.000', null],
    ['nothing received shows "$-"', [line({ quantity: 0, remaining: 0 })], '$-', null],
  ])('%s', async (_, list, value, struck) => {
    await open(list);
    expect(await screen.findByText('Valor recibido')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    if (struck) expect(screen.getByText(struck)).toBeTruthy();
    else expect(screen.queryByText(/^\/ \$/)).toBeNull();
  });

  it('"Finalizar" waits for a stroke; two presses send one signature, one update, then the invoice', async () => {
    answer(['ok'], ['ok']);
    await open();
    expect(finish()).toBeDisabled();
    draw();
    // The second press comes before the first has finished and must add no request.
    fireEvent.press(finish());
    fireEvent.press(finish());
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
    expect(paths()).toEqual([SIGN, LINES]);
    expect(fileParts(recorded[0]?.body)).toEqual([
      { field: 'file', fileName: 'signature-300.png', type: 'image/png' },
    ]);
    // the order is named by the file name alone
    expect(String(recorded[0]?.body).match(/\bname="/g)).toHaveLength(1);
    expect(recorded[1]?.headers.warehouse).toBe('7');
    // The date goes out as local midnight, not UTC midnight: month index 2 is March, and at UTC-5
    // the text would be 2024-03-15T05:00:00.000Z. The line without a date sends no `expiredAt`
    // key.
    expect(recorded[1]?.body).toEqual({
      purchaseOrderId: 300,
      purchaseOrderDetails: [
        { expiredAt: new Date(2024, 2, 15).toISOString(), id: 1, quantity: 3 },
        { id: 2, quantity: 2 },
      ],
    });
    expect(currentRoute()?.params).toEqual({ order: { id: 300, consecutive: 'OC-1' }, providerId: 8 });
    // back on the summary, a press sends nothing more
    act(() => goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/summarySign'));
    fireEvent.press(finish());
    // A request that should not happen cannot be awaited, so a short real delay gives a stray one
    // time to be recorded.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(recorded).toHaveLength(2);
  });

  // The columns are the signature outcomes, the update outcomes, the toasts and the requests the
  // second press adds. When just the lines fail, the full record is signature, update, update.
  it.each<[string, Outcome[], Outcome[], string[], string[]]>([
    ['signature fails', ['fail', 'ok'], ['ok'], ['Firma rechazada'], [SIGN]],
    ['lines fail', ['ok'], ['fail', 'ok'], ['Orden cerrada'], [LINES]],
    ['both fail', ['fail', 'ok'], ['fail', 'ok'], ['Orden cerrada'], [SIGN, LINES]],
  ])(
    '%s: toasts, keeps the summary, and the next press repeats only that',
    async (_, s, l, toasts, retry) => {
      answer(s, l);
      await open();
      draw();
      fireEvent.press(finish());
      // one toast box: the last failure's message is the one left standing
      expect(await screen.findByText(toasts[toasts.length - 1]!)).toBeTruthy();
      // A press while the button is still locked would do nothing, so the retry waits for it to
      // open.
      await waitFor(() => expect(finish()).not.toBeDisabled());
      // Both requests go out even when the signature is rejected; one failure does not hold back
      // the other.
      expect(paths()).toEqual([SIGN, LINES]);
      expect(currentRoute()?.name).toBe('op-reception/summarySign');
      fireEvent.press(finish());
      await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
      expect(paths()).toEqual([SIGN, LINES, ...retry]);
    },
  );

  it('a capture without a file says "Error firmando." and sends nothing', async () => {
    // Rejects one capture only, so the second press below can go through.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    answer(['ok'], ['ok']);
    await open();
    draw();
    fireEvent.press(finish());
    expect(await screen.findByText('Error firmando.')).toBeTruthy();
    await waitFor(() => expect(finish()).not.toBeDisabled());
    // The order update is held back too: without a captured signature neither request starts.
    expect(recorded).toHaveLength(0);
    // Pressed without drawing again, so the stroke has to survive the failed capture.
    fireEvent.press(finish());
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
    expect(paths()).toEqual([SIGN, LINES]);
  });
});
