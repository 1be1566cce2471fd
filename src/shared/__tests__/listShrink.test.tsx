import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text, type LayoutChangeEvent } from 'react-native';

// A list that loses rows while its row holders still report their layout (a refresh or a
// filter answering mid-layout) must keep drawing, not throw "not enough layouts".

interface Row {
  id: string;
  name: string;
}

const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `Producto ${i + 1}` }));

function Rows({ data }: { data: Row[] }) {
  return (
    <FlashList data={data} keyExtractor={(r) => r.id} renderItem={({ item }) => <Text>{item.name}</Text>} />
  );
}

const layoutEvent = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/** the onLayout of the holder that draws a row's text */
function holderLayout(text: string): (e: LayoutChangeEvent) => void {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const onLayout: unknown = node.props.onLayout;
    if (typeof onLayout === 'function') return onLayout as (e: LayoutChangeEvent) => void;
  }
  throw new Error(`no row holder around "${text}"`);
}

describe('a list that shrinks while it lays out', () => {
  test.each([
    { shrinksTo: 2, shown: ['Producto 1', 'Producto 2'], gone: 'Producto 3' },
    { shrinksTo: 0, shown: [], gone: 'Producto 1' },
  ])('from 6 rows to $shrinksTo keeps drawing', ({ shrinksTo, shown, gone }) => {
    const view = render(<Rows data={rows(6)} />);
    // the last rows' layouts arrive only after the data shrank
    const late = ['Producto 6', 'Producto 3'].map(holderLayout);

    view.rerender(<Rows data={rows(shrinksTo)} />);
    act(() => late.forEach((onLayout) => onLayout(layoutEvent(48))));
    view.rerender(<Rows data={rows(shrinksTo)} />);

    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByText('Producto 6')).toBeNull();
  });

  test('grows again after shrinking under a late layout', () => {
    const view = render(<Rows data={rows(6)} />);
    const late = holderLayout('Producto 5');
    view.rerender(<Rows data={rows(1)} />);
    act(() => late(layoutEvent(60)));
    view.rerender(<Rows data={rows(4)} />);
    expect(screen.getByText('Producto 4')).toBeOnTheScreen();
  });
});
