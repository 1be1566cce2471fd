/*
 * Renders the sheet with a small set of rows and checks what a user would meet: nothing while
 * hidden, the cards' lines in order, the drawing chosen for an icon key and the order of the
 * closing calls. The tests share `rows` and `info`, which they only read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InfoCardsSheet, type RouteInfoParameter } from '@/shared/InfoCardsSheet';

/**
 * The rows cover the special cases: a numeric value, an unknown icon key, an extra line, and an
 * `accesor` that `info` does not have.
 */
const rows: RouteInfoParameter[] = [
  { name: 'Ruta', accesor: 'routeId', icon: 'truck', extrainfo: null },
  { name: 'Celda', accesor: 'cell', icon: 'consolidationCell', extrainfo: null },
  { name: 'Rareza', accesor: 'odd', icon: 'no-such-icon', extrainfo: null },
  { name: 'Dirección de bodega', accesor: 'address', icon: 'warehouse', extrainfo: 'Muelle 4' },
  { name: 'Pago de ruta', accesor: 'missing', icon: 'cash', extrainfo: null },
];

const info = { routeId: 77, cell: 'C-2', odd: 'x', address: 'Calle 1' };

describe('InfoCardsSheet', () => {
  it('draws nothing while hidden', () => {
    render(<InfoCardsSheet show={false} setVisiblility={jest.fn()} title="T" params={rows} info={info} />);
    expect(screen.queryByText('T')).toBeNull();
  });

  it('draws one card per row, in order, with value, extra line and label', () => {
    render(
      <InfoCardsSheet show setVisiblility={jest.fn()} title="¡Ruta aceptada!" params={rows} info={info} />,
    );
    expect(screen.getByText('¡Ruta aceptada!')).toBeTruthy();
    const cards = screen.getAllByTestId('info-card');
    // The pattern matches any non-empty text, so each inner list holds one card's lines from top
    // to bottom.
    const texts = cards.map((card) =>
      within(card)
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['77', 'Ruta'],
      ['C-2', 'Celda'],
      ['x', 'Rareza'],
      ['Calle 1', 'Muelle 4', 'Dirección de bodega'],
      // no value: the label alone
      ['Pago de ruta'],
    ]);
  });

  it.each([
    ['truck', 'truck'],
    ['consolidationCell', 'consolidationCell'],
    ['no-such-icon', 'truck'],
    ['cash', 'cash'],
  ])('icon key %s draws the %s', (icon, drawn) => {
    // A single row is rendered so that `getByTestId` finds exactly one card; it throws on several.
    const row = rows.find((r) => r.icon === icon)!;
    render(<InfoCardsSheet show setVisiblility={jest.fn()} title="T" params={[row]} info={info} />);
    expect(within(screen.getByTestId('info-card')).getByTestId(`info-icon-${drawn}`)).toBeTruthy();
  });

  it('closes through setVisiblility(false), then onClose', () => {
    const calls: string[] = [];
    render(
      <InfoCardsSheet
        show
        setVisiblility={(v) => calls.push(`visible ${v}`)}
        onClose={() => calls.push('closed')}
        title="T"
        params={rows}
        info={info}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // One shared array records both callbacks, so the check covers their order as well as their
    // arguments.
    expect(calls).toEqual(['visible false', 'closed']);
  });
});
