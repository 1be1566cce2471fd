import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, ModalBasic, ModalImage, ScreenHeader, useSubmit } from '@/shared';
import { useStoreActions, useStoreState, type InverseMovementItem, type ItemId } from '@/store';
import {
  MovementProductRow,
  QuantityWarning,
  type QuantityWarningState,
  useMovementLines,
} from '@/modules/movements';
import { LOCATION_COUNT_ID, sendLocation } from './services';

/** The products of the counted position: "Empezar", mark each by a swipe, "Finalizar" sends them all. */
export function CyclicLocationList({ navigation }: ScreenProps<'cyclic/locationlist'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const items = useMovementLines(LOCATION_COUNT_ID);
  const { InverseSetQuantityItem, InverseSetCheckItem } = useStoreActions((a) => a.inverseMovements);
  const showModal = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [started, setStarted] = useState(false);
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  const listRef = useRef<FlashListRef<InverseMovementItem>>(null);

  const finish = useSubmit(() => sendLocation(warehouseId ?? '', items, showModal));
  const marked = items.some((i) => i.check);

  const send = async () => {
    if (warehouseId === null || warning) return;
    const result = await finish.submit();
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('logistics/cyclic/menu'))();
  };
  // the start time is the form's: "Empezar" only unlocks the rows, at once
  const press = () => {
    if (started) return send();
    setStarted(true);
  };

  const onSwipe = useCallback((id: ItemId) => InverseSetCheckItem(id), [InverseSetCheckItem]);
  const renderItem = useMemo(
    () =>
      function Row({ item, index }: { item: InverseMovementItem; index: number }) {
        // no editor: a row is counted here, by its field and its swipe
        return (
          <MovementProductRow
            item={item}
            index={index}
            InverseSetQuantityItem={InverseSetQuantityItem}
            started={started}
            setInfoModal={setWarning}
            swipeLeft
            swipeRight
            onSwipe={onSwipe}
            listRef={listRef}
          />
        );
      },
    [started, InverseSetQuantityItem, onSwipe],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cíclicos" />
      <FlashList
        ref={listRef}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
      />
      <FooterButtons
        mainTitle={started ? 'Finalizar' : 'Empezar'}
        mainOnPress={press}
        disable={started && (!marked || finish.inert)}
        loading={finish.busy}
      />
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} />
      <ModalImage />
      <ModalBasic />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export default CyclicLocationList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingHorizontal: 8, paddingTop: 8 },
  gap: { height: 8 },
  footerRoom: { height: 120 },
});
