/*
 * Lists a route's leftover products and lets the operator record a leftover quantity for a single
 * SKU before going on to the resume screen. Rows keep the typed text to themselves and report a
 * number only on blur, through `onSet`. The screen holds that one SKU and quantity, which decides
 * which rows stay editable and whether "Continuar" is enabled. Searching narrows the loaded list
 * in memory and sends no new request.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  FooterButtons,
  ListEmptyComponent,
  ProductRowCard,
  ScreenHeader,
  SearchBar,
  toasting,
  useLoad,
} from '@/shared';
import { getRouteLeftovers, type LeftoverProduct } from '@/modules/consolidation/novelties';
import { ProductList } from '@/modules/consolidation/components/ProductList';
import { countOf, isCount } from '@/modules/consolidation/quantity';

interface LeftoverItemProps {
  product: LeftoverProduct;
  editable: boolean;
  onSet: (sku: string, quantity: number) => void;
}

const LeftoverItem = memo(function LeftoverItem({ product, editable, onSet }: LeftoverItemProps) {
  const [text, setText] = useState('');
  return (
    <ProductRowCard
      item={{
        referenceName: product.name,
        image: product.image,
        sku: String(product.sku),
        packaging: product.pickingDescription,
      }}
      mainSize={55}
      height={120}
    >
      {editable ? (
        <TextInput
          accessibilityLabel={`Sobrante ${product.sku}`}
          value={text}
          onChangeText={(t) => {
            // The field is controlled, so refused text never appears: typing "12a" leaves "12".
            // The empty string passes so the operator can clear the field.
            if (t === '' || /^\d+$/.test(t)) setText(t);
          }}
          onBlur={() => {
            // The count is passed on when the field loses focus, not per keystroke, so the other
            // rows don't lock halfway through a number. Text that gives no valid count is reported
            // as 0, which releases the SKU.
            const n = countOf(text);
            onSet(String(product.sku), isCount(n) ? n : 0);
          }}
          keyboardType="number-pad"
          style={styles.field}
        />
      ) : (
        <View accessibilityLabel={`Sobrante ${product.sku}`} style={styles.field}>
          <BodyH13 color="brown_grey">0</BodyH13>
        </View>
      )}
    </ProductRowCard>
  );
});

/** The route's leftover products; one SKU at a time takes a leftover quantity. */
export function Leftovers({ route: screenRoute }: ScreenProps<'consolidation/leftovers'>) {
  const { routeId, route } = screenRoute.params;
  const [search, setSearch] = useState('');
  // `null` means no search is applied and the whole list is drawn. An empty array is never stored,
  // because a search without results resets this to `null`.
  const [matches, setMatches] = useState<LeftoverProduct[] | null>(null);
  const [leftover, setLeftover] = useState({ sku: '', quantity: 0 });
  const load = useCallback((signal: AbortSignal) => getRouteLeftovers(routeId, signal), [routeId]);
  const list = useLoad(load, [routeId]);
  const all = list.value ?? [];
  const loading = list.status === 'idle' || list.loading;

  // Typing alone doesn't filter; the list narrows on submit. Clearing the text brings back the
  // full list at once.
  const onSearch = (text: string) => {
    setSearch(text);
    if (text === '') setMatches(null);
  };
  const submit = (text: string) => {
    if (text === '') {
      setMatches(null);
      return;
    }
    const wanted = text.toLowerCase();
    // Both sides are lowercased and matched by part, so "23" finds SKU 1234 as well as a name
    // containing "23".
    const found = all.filter(
      (p) => String(p.sku).toLowerCase().includes(wanted) || String(p.name).toLowerCase().includes(wanted),
    );
    if (found.length === 0) {
      toasting('Este producto no se encuentra en esta ruta, verifica el sku');
      setSearch('');
      setMatches(null);
      return;
    }
    setMatches(found);
  };

  // Quantity 0 also clears the SKU, so no SKU is held without a quantity.
  const onSet = useCallback(
    (sku: string, quantity: number) => setLeftover({ sku: quantity ? sku : '', quantity }),
    [],
  );

  // With 3 set on SKU 10, the other rows turn into a fixed 0; setting SKU 10 back to 0 makes them
  // editable again.
  const renderProduct = useCallback(
    ({ item }: { item: LeftoverProduct }) => (
      <LeftoverItem
        product={item}
        editable={leftover.quantity === 0 || leftover.sku === String(item.sku)}
        onSet={onSet}
      />
    ),
    [leftover, onSet],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Sobrantes" />
      <View style={styles.search}>
        <SearchBar
          searcher={search}
          setSearcher={onSearch}
          onSubmit={submit}
          placeholder="¿Qué quieres buscar?"
        />
      </View>
      <ProductList
        data={matches ?? all}
        extraData={leftover}
        keyOf={(p) => String(p.storeReferenceId)}
        renderItem={renderProduct}
        empty={<ListEmptyComponent loading={loading} />}
      />
      <FooterButtons
        mainTitle="Continuar"
        disable={loading || leftover.quantity === 0}
        mainOnPress={() =>
          navigateTo('consolidation/leftovers/resume', {
            sku: leftover.sku,
            leftoverQuantity: leftover.quantity,
            routeId,
            route,
          })
        }
      />
    </View>
  );
}

export default Leftovers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    width: 56,
    height: 40,
    textAlign: 'center',
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
