/*
 * Lets the user say why a count differs from the picked quantity and leads them to the matching
 * report. The sign of the difference selects the choices: negative offers missing and damaged
 * units, positive offers leftovers, zero offers none. Leftovers are reported from here and then
 * lead to the line list, while damaged units continue on their own screen. Going back, by header
 * or hardware key, first resets the product in the line context and then leaves.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  ChevronIcon,
  ScreenHeader,
  startWindow,
  toasting,
  useHardwareBack,
  useSubmit,
} from '@/shared';
import { ReportLeftoversSheet } from '@/modules/consolidation/components/ReportLeftoversSheet';
import { ReportMissingSheet } from '@/modules/consolidation/components/ReportMissingSheet';
import { useConsolidateShowLineDispatch } from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { reportLeftover } from '@/modules/consolidation/novelties';
import { messageOf } from '@/modules/consolidation/parse';

function Option({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <BodyH13>{label}</BodyH13>
      <ChevronIcon />
    </Pressable>
  );
}

/** What the count's difference was: missing, damaged or leftover units. */
export function ConsolidationNovelties({
  navigation,
  route: screenRoute,
}: ScreenProps<'consolidation-novelties'>) {
  const { item, key, route, order, difference } = screenRoute.params;
  const dispatch = useConsolidateShowLineDispatch();
  const [missingSheet, setMissingSheet] = useState(false);
  const [leftoverSheet, setLeftoverSheet] = useState(false);
  const leftover = useSubmit((value: string) => reportLeftover(route.routeId, item.sku, value));

  // the back key keeps the handler of its first drawing: it reads the newest item here
  const itemRef = useRef(item);
  // Has no dependency list, so the ref is refreshed after each render and holds the item last
  // drawn when back is pressed.
  useLayoutEffect(() => {
    itemRef.current = item;
  });
  // Both back paths share this one function, so they undo the count in the same way. With 8 picked
  // and 6 counted, the product goes back to the line with a consolidated quantity of 8 and marked
  // as not consolidated.
  const leave = useRef(() => {
    const current = itemRef.current;
    dispatch({
      type: 'MODIFY_PRODUCT',
      key,
      product: { ...current, consolidatedQuantity: current.pickedQuantity, consolidated: false },
    });
    navigation.goBack();
  });
  useHardwareBack(() => leave.current());

  const report = async (value: string) => {
    const result = await leftover.submit(value);
    // An error neither closes the sheet from here nor navigates, so the user stays on this screen
    // and can send the report again.
    if (result.status === 'error') {
      whileFocused(navigation, toasting)(messageOf(result.error, 'Hubo un error. Intenta de nuevo'));
      return;
    }
    // Any status besides 'ok' and 'error' is ignored: no message and no navigation.
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('lines-show', { route, order }))();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Novedades" customBack={() => leave.current()} />
      <ScrollView contentContainerStyle={styles.list}>
        {difference < 0 ? <Option label="Faltantes" onPress={() => setMissingSheet(true)} /> : null}
        {difference < 0 ? (
          <Option
            label="Averías"
            onPress={() => navigateTo('damaged-products-list', { originalItem: item, key, route })}
          />
        ) : null}
        {difference > 0 ? <Option label="Sobrantes" onPress={() => setLeftoverSheet(true)} /> : null}
        <View style={{ height: startWindow.height * 0.4 }} />
      </ScrollView>
      <ReportMissingSheet
        show={missingSheet}
        setVisiblility={setMissingSheet}
        item={item}
        itemKey={key}
        route={route}
      />
      <ReportLeftoversSheet
        show={leftoverSheet}
        setVisiblility={setLeftoverSheet}
        difference={difference}
        loadingRequest={leftover.busy}
        nextAction={(value) => void report(value)}
      />
    </View>
  );
}

export default ConsolidationNovelties;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingTop: 8, paddingHorizontal: 16, gap: 8 },
  option: {
    height: 54,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
