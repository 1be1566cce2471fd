/*
 * Lists the positions where units of a missing SKU can be picked, lets the operator swipe them
 * off, and saves one quantity onto the product's line in the consolidation context. Marks live
 * only in the local positions, so each successful load replaces them. The quantity text belongs to
 * the screen and is shared by the rows: it is one number for the whole pick, not one per position.
 * Saving runs in a fixed order: the server call when one is needed, then the context update, then
 * the move to the lines screen.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH7,
  FooterButtons,
  ListEmptyComponent,
  ProductRowCard,
  ScreenHeader,
  SwipeRow,
  TabToggle,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import {
  useConsolidateShowLineDispatch,
  useConsolidationLine,
} from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { getPickingPositions, restock, type PickingPosition } from '@/modules/consolidation/novelties';
import { messageOf } from '@/modules/consolidation/parse';
import { ProductList } from '@/modules/consolidation/components/ProductList';
import { countOf, isCount } from '@/modules/consolidation/quantity';

interface RowProps {
  position: PickingPosition;
  text: string;
  setText: (text: string) => void;
  /**
   * clear is true for the right swipe, "Pickeado sin unidades", which marks the position and also
   * sets the shared quantity to 0.
   */
  onMark: (storeReferenceId: number, clear: boolean) => void;
}

/**
 * memo helps only while setText and onMark keep their identity, hence the useCallback around both
 * in the screen. A change of text still redraws the mounted rows, since they all show it.
 */
const MissingPositionRow = memo(function MissingPositionRow({ position, text, setText, onMark }: RowProps) {
  // With || an empty name also becomes "Sin nombre"; ?? would let it through.
  const name = position.referenceName || 'Sin nombre';
  return (
    <SwipeRow
      accessibilityLabel={`${name} ${position.linePosition ?? ''}`.trim()}
      onSwipeLeft={() => onMark(position.storeReferenceId, false)}
      onSwipeRight={() => onMark(position.storeReferenceId, true)}
      leftActionLabel="Pickeado"
      rightActionLabel="Pickeado sin unidades"
    >
      <ProductRowCard
        item={{
          referenceName: name,
          brand: position.company,
          image: position.image,
          sku: String(position.sku),
          packaging: position.pickingDescription,
        }}
        mainSize={50}
        height={140}
        check={position.z === 1}
      >
        <View style={styles.right}>
          <TextInput
            accessibilityLabel={`Unidades ${position.linePosition ?? ''}`.trim()}
            value={text}
            onChangeText={setText}
            keyboardType="number-pad"
            style={styles.field}
          />
          <BodyH7>{position.linePosition ?? ''}</BodyH7>
        </View>
      </ProductRowCard>
    </SwipeRow>
  );
});

/** The picking positions of a SKU where the missing units are fetched. */
export function PickingMissingProductsList({
  navigation,
  route: screenRoute,
}: ScreenProps<'picking-missing-products-list'>) {
  const { sku, storeReferenceId, route, key, missingQuantity, fromDamaged = false } = screenRoute.params;
  const entry = useConsolidationLine(key);
  const dispatch = useConsolidateShowLineDispatch();
  const [positions, setPositions] = useState<PickingPosition[]>([]);
  const [firstTab, setFirstTab] = useState(true);
  // Starts at the full missing count, so saving without typing adds all of it.
  const [text, setTextRaw] = useState(String(missingQuantity));
  // digits only: any other text is not a quantity
  const setText = useCallback((t: string) => {
    // The empty text has to pass, or the last digit could not be deleted. Typing "12a" or "1.5"
    // leaves the earlier text in place.
    if (t === '' || /^\d+$/.test(t)) setTextRaw(t);
  }, []);

  const load = useCallback(
    (signal: AbortSignal) => getPickingPositions(route.routeId, sku, signal),
    [route.routeId, sku],
  );
  // every focus brings the server's positions, and with them fresh marks
  useLoad(load, [route.routeId, sku], { onSuccess: setPositions });

  // With 5 missing, "3" gives 3 and "9" gives 5. Text that makes no count becomes NaN, which the
  // isCount tests in the saving steps are there to catch.
  const typed = countOf(text);
  // never more than the units that are missing
  const quantity = isCount(typed) ? Math.min(typed, missingQuantity) : Number.NaN;

  // Setting z to 1 moves the row from the pending tab to the picked one, as both are filtered from
  // this list. A left swipe keeps the typed quantity. No gesture here takes a mark off; a fresh
  // load does.
  const mark = useCallback((id: number, clear: boolean) => {
    setPositions((all) => all.map((p) => (p.storeReferenceId === id ? { ...p, z: 1 } : p)));
    if (clear) setTextRaw('0');
  }, []);

  // Only the damaged flow calls the server, and only for a count other than 0. In the remaining
  // cases the task does nothing and finishes, so onSave goes on to the context update.
  const save = useSubmit(async () => {
    if (fromDamaged && isCount(quantity) && quantity !== 0)
      await restock(quantity, storeReferenceId, route.routeId);
  });

  const onSave = async () => {
    // Looked up before submitting: with no such line in the context there is nothing to update, so
    // no request goes out either.
    const item = entry.items.find((p) => p.storeReferenceId === storeReferenceId);
    if (!item) return;
    const result = await save.submit();
    if (result.status === 'error') {
      // The screen stays open with its marks and quantity, so the operator can press save again.
      whileFocused(navigation, toasting)(messageOf(result.error, 'Hubo un error. Intenta de nuevo'));
      return;
    }
    if (result.status !== 'ok') return;
    if (isCount(quantity) && quantity !== 0) {
      // Units are added to what was already counted: 4 counted and 2 found give 6. A line without
      // a valid count starts from 0 and gets 2.
      const counted = isCount(item.consolidatedQuantity) ? item.consolidatedQuantity : 0;
      dispatch({
        type: 'MODIFY_PRODUCT',
        key,
        product: { ...item, consolidated: true, consolidatedQuantity: counted + quantity },
      });
    }
    // A quantity of 0 arrives here as well: the screen moves on and the line stays as it was.
    whileFocused(navigation, () => navigateTo('lines-show'))();
  };

  const pending = positions.filter((p) => p.z !== 1);
  const picked = positions.filter((p) => p.z === 1);
  const shown = firstTab ? pending : picked;
  // every is true for an empty list, so saving stays disabled until at least one position is
  // marked, also while none has loaded.
  const noneMarked = positions.every((p) => p.z !== 1);

  // text is a dependency so that the rows receive each new quantity; extraData below tells the
  // list about the same change.
  const renderPosition = useCallback(
    ({ item }: { item: PickingPosition }) => (
      <MissingPositionRow position={item} text={text} setText={setText} onMark={mark} />
    ),
    [text, setText, mark],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Picking" />
      <TabToggle
        toggle={firstTab}
        setToggle={setFirstTab}
        texts={[`Pendientes (${pending.length})`, `Pickeados (${picked.length})`]}
      />
      <ProductList
        data={shown}
        extraData={text}
        keyOf={(p) => String(p.storeReferenceId)}
        renderItem={renderPosition}
        empty={<ListEmptyComponent label="No hay productos" />}
      />
      <FooterButtons
        mainTitle="Guardar"
        disable={noneMarked || save.inert}
        loading={save.busy}
        mainOnPress={() => void onSave()}
      />
    </View>
  );
}

export default PickingMissingProductsList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  right: { alignItems: 'center' },
  field: {
    width: 56,
    height: 40,
    textAlign: 'center',
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    marginBottom: 4,
  },
});
