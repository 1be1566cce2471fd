/*
 * Builds folding cards from returns data and draws them, with the blocks around them, as one
 * virtualised list. The card builders turn data into a head, a description and rows that each
 * carry a key and a render function. ReturnsList remembers by card id which cards are open and
 * flattens blocks, heads, rows and feet into a single array on each render. renderItem picks the
 * drawing by item type, and a press on a head flips that card's state, which changes the array.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListEmptyComponent, memoRow, startWindow, tarkoColors } from '@/shared';
import type { RouteDevolutions } from '@/store';
import { ExpectedCount } from './CountCards';
import { ChevronUpDown, RejectIcon } from './icons';

/** One row of a card's list: its key and how to draw it. */
export interface ReturnsRow {
  /**
   * Needs to be unique within its card only, since the list puts the card's id in front.
   */
  key: string;
  /**
   * Called when the list draws the cell, so rows out of view cost no element.
   */
  render: () => ReactElement;
}

/** A card whose head opens and closes its list; it starts closed. */
export interface ReturnsCard {
  /**
   * Names the card in the open state and in its item keys, so two cards in one list need different
   * ids.
   */
  id: string;
  /**
   * A number or string is also read out as part of the button's name. Any other node is shown but
   * not read.
   */
  head: ReactNode;
  description: string;
  rows: ReturnsRow[];
}

/** Keys from each item's own id; a repeated id gets its repeat number, not its position. */
function keyed<T>(items: T[], idOf: (item: T) => string): { key: string; item: T }[] {
  // Counts how often each id has come up. The ids A, B, A give the keys A, B and A#1, and putting
  // a new C in front changes none of them, as positions would.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: n ? `${id}#${n}` : id, item };
  });
}

/**
 * Hides TypeScript's built-in Partial<T> inside this module.
 */
type Partial = RouteDevolutions['partials'][number];
type Total = RouteDevolutions['totals'][number];

/**
 * The item is the only prop, so the memo can hold as long as the data keeps the same object.
 */
export const PartialRow = memoRow(function PartialRow({ item }: { item: Partial }) {
  return (
    <View style={styles.row}>
      <Text style={styles.units}>{item.returns}</Text>
      <View style={styles.grow}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.grey}>{item.sku}</Text>
      </View>
    </View>
  );
});

export const TotalRow = memoRow(function TotalRow({ item }: { item: Total }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.name, styles.grow]}>{`Pedido ${String(item.order)}`}</Text>
      <Text style={styles.grey}>{`${item.quantity} items`}</Text>
    </View>
  );
});

/**
 * Other fields pass through as unknown, which is why a sku has its type checked before it serves
 * as a key.
 */
export interface ReturnedProduct {
  name: string;
  returns: number;
  totales: number;
  [field: string]: unknown;
}

/**
 * Shows the expected count whenever it differs, a 0 included, which ExpectedCount would leave out.
 * 2 of 4 reads "2/ 4" with the 4 struck through, and 2 of 2 reads just 2.
 */
export const ReturnedRow = memoRow(function ReturnedRow({ item }: { item: ReturnedProduct }) {
  return (
    <View style={styles.row}>
      <Text style={styles.units}>
        {item.returns}
        {item.returns !== item.totales ? (
          <>
            {'/ '}
            <Text style={styles.struck}>{item.totales}</Text>
          </>
        ) : null}
      </Text>
      <Text style={[styles.name, styles.grow]}>{item.name}</Text>
    </View>
  );
});

/**
 * The number in the head is given by the caller, not counted from the rows.
 */
export function partialsCard(products: number, orders: Partial[], description: string): ReturnsCard {
  return {
    id: 'partials',
    head: products,
    description,
    rows: keyed(orders, (o) => String(o.sku)).map(({ key, item }) => ({
      key,
      // Each build makes a new function, but the item it closes over is the same object, which is
      // what the row's memo depends on.
      render: () => <PartialRow item={item} />,
    })),
  };
}

/**
 * Works like partialsCard, with the order number as the row's key.
 */
export function totalsCard(products: number, orders: Total[], description: string): ReturnsCard {
  return {
    id: 'totals',
    head: products,
    description,
    rows: keyed(orders, (o) => String(o.order)).map(({ key, item }) => ({
      key,
      render: () => <TotalRow item={item} />,
    })),
  };
}

/** Returned products against those expected back. */
export function returnedProductsCard(
  products: number,
  orders: ReturnedProduct[],
  description: string,
  totals?: number,
): ReturnsCard {
  // The head is a fragment even when no expected count is drawn, so the button's accessible name
  // is the description alone. Rows are keyed by sku when it is a string and by name otherwise.
  return {
    id: 'returned',
    head: (
      <>
        {products}
        <ExpectedCount count={products} expected={totals} />
      </>
    ),
    description,
    rows: keyed(orders, (o) => (typeof o.sku === 'string' ? o.sku : o.name)).map(({ key, item }) => ({
      key,
      render: () => <ReturnedRow item={item} />,
    })),
  };
}

// The cards and the blocks around them are one list: an open card's rows are its items,
// drawn as they scroll in. A card is its head, its rows (or the empty notice) and its foot.
type Item =
  | { type: 'block'; key: string; node: ReactNode }
  | { type: 'head'; key: string; card: ReturnsCard; open: boolean }
  | { type: 'row'; key: string; row: ReturnsRow }
  | { type: 'empty'; key: string }
  | { type: 'foot'; key: string };

function CardHead({
  card,
  open,
  onToggle,
}: {
  card: ReturnsCard;
  open: boolean;
  /**
   * Takes the card's id, so that one function serves every head.
   */
  onToggle: (id: string) => void;
}) {
  // A closed head rounds its own bottom corners. An open one leaves them square, because the rows
  // and the foot carry the card on below it.
  return (
    <View style={[styles.cardTop, !open && styles.cardClosed]}>
      <TouchableOpacity
        accessibilityRole="button"
        // named as it reads: the count, then the description
        accessibilityLabel={
          typeof card.head === 'number' || typeof card.head === 'string'
            ? `${card.head} ${card.description}`
            : card.description
        }
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(card.id)}
        style={styles.head}
      >
        <RejectIcon />
        <Text style={styles.count}>{card.head}</Text>
        <Text style={styles.description}>{card.description}</Text>
        <ChevronUpDown open={open} />
      </TouchableOpacity>
      {open ? <View style={styles.separator} /> : null}
    </View>
  );
}

const itemKey = (item: Item) => item.key;
// each block is its own kind, so that a cell is never handed from one block to another
const itemType = (item: Item) => (item.type === 'block' ? item.key : item.type);

export interface ReturnsListProps {
  before?: ReactNode[];
  cards: ReturnsCard[];
  after?: ReactNode[];
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function ReturnsList({ before = [], cards, after = [], contentContainerStyle }: ReturnsListProps) {
  // An id that is not in the record counts as closed, so nothing needs to be set up for new cards.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Updates from the previous state, so it needs no dependencies and stays the same function for
  // the life of the list.
  const toggle = useCallback((id: string) => setOpen((o) => ({ ...o, [id]: !o[id] })), []);

  // Rebuilt on each render. One block before, an open card with two rows and nothing after give
  // five items: block, head, two rows and foot. Closing the card leaves two.
  const items: Item[] = [
    ...before.map((node, i): Item => ({ type: 'block', key: `before-${i}`, node })),
    ...cards.flatMap((card): Item[] => {
      const isOpen = !!open[card.id];
      // The open flag travels inside the item, because renderItem does not depend on the state and
      // could not see it change otherwise.
      const head: Item = { type: 'head', key: `${card.id}:head`, card, open: isOpen };
      if (!isOpen) return [head];
      // An open card without rows gets one notice in their place, so it is never just a head and a
      // foot.
      const body: Item[] = card.rows.length
        ? card.rows.map((row) => ({ type: 'row', key: `${card.id}:${row.key}`, row }))
        : [{ type: 'empty', key: `${card.id}:empty` }];
      // The foot exists only for an open card and supplies its rounded bottom.
      return [head, ...body, { type: 'foot', key: `${card.id}:foot` }];
    }),
    ...after.map((node, i): Item => ({ type: 'block', key: `after-${i}`, node })),
  ];

  // Depends on the stable toggle alone, so the list gets the same function on each render and
  // changes reach the cells through the data.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
      switch (item.type) {
        case 'block':
          return <>{item.node}</>;
        case 'head':
          return <CardHead card={item.card} open={item.open} onToggle={toggle} />;
        case 'row':
          // The rows set no width or background themselves. This wrapper gives them the card's.
          return <View style={styles.cardMiddle}>{item.row.render()}</View>;
        case 'empty':
          return (
            <View style={styles.cardMiddle}>
              <ListEmptyComponent />
            </View>
          );
        case 'foot':
          return <View style={styles.cardFoot} />;
      }
    },
    [toggle],
  );

  return (
    <FlashList
      data={items}
      keyExtractor={itemKey}
      getItemType={itemType}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * cardTop, cardMiddle and cardFoot are separate cells that must look like one card, so their width
 * and background have to match. Only cardTop has a margin, since one on the others would open a
 * gap inside the card.
 */
const styles = StyleSheet.create({
  cardTop: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginTop: 12,
    paddingTop: 8,
  },
  cardClosed: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 8 },
  cardMiddle: { width: startWindow.width * 0.9333, alignSelf: 'center', backgroundColor: 'white' },
  cardFoot: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    height: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  count: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginLeft: 12 },
  description: {
    flex: 1,
    fontFamily: 'avenir-medium',
    fontSize: 16,
    color: tarkoColors.tarko_dark_grey,
    marginLeft: 10,
  },
  separator: {
    width: '90%',
    alignSelf: 'center',
    height: 1,
    backgroundColor: tarkoColors.tarko_medium_grey,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  units: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black, minWidth: 40 },
  grow: { flex: 1, marginLeft: 8 },
  name: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
  grey: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.shy_grey },
  struck: { color: tarkoColors.shy_grey, textDecorationLine: 'line-through' },
});
