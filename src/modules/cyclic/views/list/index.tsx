/*
 * Loads the products of a suggested count and shows them as rows. The answer goes into the store
 * and the rows are drawn from there, so a failed reload leaves the earlier rows in place. Pressing
 * a row passes its product and the count's id to the counter screen. "Continuar" stays disabled
 * for as long as a row remains.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  ChevronIcon,
  FooterButtons,
  ModalImage,
  ProductRowCard,
  productRowItem,
  ScreenHeader,
  useLoad,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { CyclicReasonTag } from '@/modules/cyclic/components/CyclicReasonTag';
import type { CyclicItem } from '@/modules/cyclic/types';
import { getList } from './services';

/**
 * Tests only that both keys are present, not the type of their values. Stored entries that lack
 * either one are not drawn and do not hold "Continuar" back.
 */
const isCyclicItem = (v: unknown): v is CyclicItem =>
  typeof v === 'object' && v !== null && 'id' in v && 'storeReferenceId' in v;

/** The products the suggested count still expects, each opening its count by location. */
export function CyclicList({ route }: ScreenProps<'logistics/cyclic/list'>) {
  const cyclicId = route.params?.cyclicId;
  const stored = useStoreState((s) => s.cyclic.cyclicItems);
  // `filter` builds a new array on every call; the memo keeps one reference until the stored list
  // changes.
  const items = useMemo(() => stored.filter(isCyclicItem), [stored]);
  const cyclicSetAllItems = useStoreActions((a) => a.cyclic.cyclicSetAllItems);
  // The empty string only satisfies the parameter type, since `enabled` is false whenever the id
  // is absent.
  const { loading } = useLoad((signal) => getList(cyclicId ?? '', signal), [cyclicId], {
    enabled: cyclicId !== undefined && cyclicId !== null,
    // an answer without data keeps what the model held
    onSuccess: (list) => {
      // An empty array is truthy, so it does replace the stored list; only undefined skips the
      // write.
      if (list) cyclicSetAllItems(list);
    },
  });

  // Keeps the same renderer when only the items or the loading flag change. It depends on
  // `cyclicId` because the press handler carries that id to the counter.
  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: CyclicItem }) {
        return (
          <Animated.View entering={BounceIn.duration(1500)}>
            <ProductRowCard
              item={productRowItem(item)}
              mainSize={40}
              onPress={() =>
                navigateTo('logistics/cyclic/counter', { product: item, cyclicId: cyclicId ?? 1 })
              }
            >
              <View style={styles.right}>
                <CyclicReasonTag reason={item.cyclicCountReason} />
                <ChevronIcon />
              </View>
            </ProductRowCard>
          </Animated.View>
        );
      },
    [cyclicId],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cíclicos" />
      <FlashList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
      />
      {/* what follows an emptied suggested count is not decided: the button has no action */}
      <FooterButtons
        mainTitle="Continuar"
        disable={items.length > 0}
        loading={loading}
        mainOnPress={() => undefined}
      />
      <ModalImage />
    </View>
  );
}

/**
 * Declared outside the screen so its identity is fixed; a component created inside each render
 * would make React remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingHorizontal: 8, paddingTop: 5 },
  gap: { height: 5 },
  footerRoom: { height: 100 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '100%' },
});
