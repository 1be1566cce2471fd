/*
 * Checks the collections screen through msw: the pending amount on top, the text and colour of
 * each row, the way to the certified videos, the empty state and the close cross. Tests set the
 * reply with `serve`, render with a driver of the wanted country, whose decimals shape the
 * amounts, and flush the store at the end. The long-list test reloads by leaving and returning,
 * and counts the renders per route id.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { colors, tarkoColors } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { StatusCollectorHistory } from '@/modules/delivery/views/status-collector-history';
import { CollectionBalanceItem } from '@/modules/delivery/views/status-collector-history/components/CollectionBalanceItem';
import { countRenders, rowsOf } from '@/test/renderCount';

/**
 * The balance line has two blanks after "Saldo". The default normaliser collapses runs of blanks,
 * so this one is needed for the text to be matched exactly as drawn.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Kept as JSON text because that is the form in which the list travels from the reply to the
 * videos screen.
 */
const videos = JSON.stringify([{ url: 'https://cdn.example.com/v1.mp4', date: '2026-03-05T14:05:00' }]);

/**
 * A settled balance of 0 by default; tests override only the fields they are about.
 */
const balance = (fields: object = {}) => ({
  date: '2026-03-05',
  routeId: 77,
  paymentReference: 'PR-1',
  totalCollected: 1500000,
  balance: 0,
  videosList: '',
  ...fields,
});

/**
 * Handlers added later are tried first, so calling this again within a test changes what the next
 * load receives.
 */
function serve(body: object, status = 200) {
  server.use(http.get(apiUrl('delivery/historical-balance'), () => HttpResponse.json(body, { status })));
}

async function renderCollections(country: 'CO' | 'MX' = 'CO') {
  const store = await driverStore(country);
  renderScreen(StatusCollectorHistory, { routeName: 'delivery/StatusCollectorhistory', store });
  return store;
}

describe('Recaudos', () => {
  it('lists each route with its date, reference, total and balance colour', async () => {
    // The two rows differ in balance, one 0 and one negative, to show both colours side by side.
    serve({
      data: {
        depositValue: 250000,
        balances: [balance(), balance({ routeId: 78, balance: -3000, paymentReference: 'PR-2' })],
      },
    });
    const store = await renderCollections();
    expect(await screen.findByText('$250.000')).toBeTruthy();
    expect(screen.getByText('Recaudos')).toBeTruthy();
    expect(screen.getByText('Saldo de recaudos pendientes a depositar')).toBeTruthy();
    expect(screen.getAllByText('05 de marzo de 2026')).toHaveLength(2);
    expect(screen.getByText('Ruta 77')).toBeTruthy();
    expect(screen.getByText('Referencia de pago PR-1')).toBeTruthy();
    expect(screen.getAllByText('Total recaudado $1.500.000')).toHaveLength(2);
    // Exactly 0 is drawn in black. The -3000 below is red, and its minus comes after the currency
    // sign: "$-3.000".
    expect(screen.getByText('Saldo  $0', keepBlanks)).toHaveStyle({ color: tarkoColors.black });
    expect(screen.getByText('Saldo  $-3.000', keepBlanks)).toHaveStyle({ color: colors.cherry_red });
    // Looks at the whole record and not just this endpoint, so any extra request made on opening
    // the screen would fail the test.
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /tarko/delivery/historical-balance']);
    await act(() => store.persist.flush());
  });

  it('a Mexican driver sees two decimals', async () => {
    // Values with one decimal or none are filled up to two: 1234.5 reads "$1.234,50" and 10 reads
    // "$10,00".
    serve({ data: { depositValue: 1234.5, balances: [balance({ totalCollected: 99.5, balance: 10 })] } });
    const store = await renderCollections('MX');
    expect(await screen.findByText('$1.234,50')).toBeTruthy();
    expect(screen.getByText('Total recaudado $99,50')).toBeTruthy();
    expect(screen.getByText('Saldo  $10,00', keepBlanks)).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('the video button shows only with videos and opens the list with the route and its text', async () => {
    serve({
      data: {
        depositValue: 0,
        balances: [balance({ videosList: videos }), balance({ routeId: 78, videosList: undefined })],
      },
    });
    const store = await renderCollections();
    fireEvent.press(await screen.findByRole('button', { name: 'Videos de certificación ruta 77' }));
    // Route 78 arrives without `videosList`, as JSON drops undefined fields. The row of route 77
    // is already on screen by now, so the missing button is not just a list still loading.
    expect(screen.queryByRole('button', { name: 'Videos de certificación ruta 78' })).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/view-certified-videos'));
    // The text is passed on unchanged; parsing it is left to the screen that opens.
    expect(currentRoute()?.params).toEqual({ routeId: 77, videosList: videos });
    await act(() => store.persist.flush());
  });

  // The first reply succeeds but carries an empty `data`, the second is a server error; the driver
  // sees the same in both cases.
  it.each([
    ['no balances', { data: { depositValue: undefined } }, 200],
    ['a failed load', { message: 'x' }, 500],
  ])('%s: "$0" and "No hay datos"', async (_c, body, status) => {
    serve(body, status);
    const store = await renderCollections();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('the close cross goes back', async () => {
    serve({ data: { balances: [] } });
    const store = await driverStore();
    // Starts on another route so that there is a screen to go back to; rendered as the first
    // screen, the cross would have nowhere to lead.
    renderScreen(() => null, {
      routeName: 'delivery-4',
      store,
      screens: { 'delivery/StatusCollectorhistory': StatusCollectorHistory },
    });
    act(() => navigateTo('delivery/StatusCollectorhistory'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    await act(() => store.persist.flush());
  });
});

describe('Recaudos, a long history', () => {
  it('draws 500 routes, and a reload with one balance changed draws that route alone', async () => {
    const counter = countRenders(CollectionBalanceItem, (p) => String(p.item.routeId));
    try {
      // Each row gets its own id and reference, from 1000 and PR-0 up to 1499 and PR-499, so no
      // two rows can be confused in the count.
      const balances = rowsOf(500, (i) => balance({ routeId: 1000 + i, paymentReference: `PR-${i}` }));
      serve({ data: { depositValue: 0, balances } });
      const store = await renderCollections();
      await screen.findByText('Ruta 1000');
      // A set, as the first load may draw a row more than once; the test asks for 500 different
      // rows.
      await waitFor(() => expect(new Set(counter.renders).size).toBe(500));
      counter.reset();
      // Must be in place before the screen is focused again. Route 1002 goes from 0 to -5, and the
      // rest keep their content.
      serve({
        data: {
          depositValue: 0,
          balances: balances.map((b) => (b.routeId === 1002 ? { ...b, balance: -5 } : b)),
        },
      });
      act(() => navigateTo('delivery-4'));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
      act(() => navigateTo('delivery/StatusCollectorhistory'));
      expect(await screen.findByText('Saldo  $-5', keepBlanks)).toBeTruthy();
      // An exact list, so it fails both when another row is drawn and when route 1002 is drawn
      // twice.
      expect(counter.renders).toEqual(['1002']);
      await act(() => store.persist.flush());
    } finally {
      // Runs even if an expectation fails, so the counter never stays on the row component.
      counter.restore();
    }
  });
});
