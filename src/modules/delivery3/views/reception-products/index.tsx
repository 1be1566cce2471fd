/*
 * Loads the products of a consignment order, lets the driver enter the units taken back, and picks
 * the next screen by comparing their value with the order total. The lines and their quantities
 * live in the store, while the raw field texts live here by sku. A text becomes a quantity in
 * applyText, either when the field is left or when "Terminar" finds it not yet applied. The search
 * narrows only the displayed list; the footer and the final sum use all lines.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { navigateTo, type RouteParams } from '@/navigation';
import { ListEmptyComponent, ScreenHeader, tarkoColors, useLoad } from '@/shared';
import { withParams } from '@/shared/withParams';
import { useStoreActions, useStoreState } from '@/store';
import type { ReceptionProduct } from '@/store/types';
import { readUnits, takenBackCents, toCents } from '@/modules/delivery3/views/__shared__/consignment/amounts';
import { ConsignmentProductRow } from './components/ConsignmentProductRow';
import { ConsignmentReceptionFooter } from './components/ConsignmentReceptionFooter';
import { ConsignmentSearchBar } from './components/ConsignmentSearchBar';
import { ConsignmentSearchToggleIcon } from './components/icons';
import { MaxQuantityModal } from './components/MaxQuantityModal';
import { getData } from './services';

/**
 * The sku is the identity of a line everywhere here: list key, field text and store update. It has
 * to be unique within an order.
 */
const productKey = (p: ReceptionProduct) => p.sku;

const Gap = () => <View style={{ height: 6 }} />;

/**
 * A missing or non-finite maximum becomes 0, so any positive units for such a line count as too
 * many.
 */
const maxOf = (p: ReceptionProduct) => (typeof p.max === 'number' && Number.isFinite(p.max) ? p.max : 0);

/** The driver counts the units of each consignment product taken back from the store. */
function ReceptionProductsScreenView({ params }: { params: RouteParams['delivery-3/reception-products'] }) {
  const { order } = params;
  const orderId = order.orderId;
  const decimals = useStoreState((s) => s.user.decimals);
  // Two views of the same lines: receptionProducts holds all of them, showed the ones that match
  // the search.
  const { receptionProducts, showed } = useStoreState((s) => s.delivery4.consgination);
  const { startPickup, search, setReceptionItem } = useStoreActions((a) => a.delivery4);

  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The maximum is kept next to the flag, and closing changes only the flag.
  const [notice, setNotice] = useState<{ shown: boolean; max: number }>({ shown: false, max: 0 });
  // field texts by sku, so filtering or scrolling never moves a text to another product
  const [texts, setTexts] = useState<Record<string, string>>({});

  // Loading on focus is off because a new answer would replace the lines and clear the texts, and
  // with them the units entered before coming back from the next screen. Without an order id the
  // load is disabled.
  const { loading } = useLoad((signal) => getData(orderId ?? '', signal), [orderId], {
    onFocus: false,
    enabled: orderId !== null,
    // The texts go first, so no text of the previous lines is left to be applied to the new ones.
    onSuccess: (products) => {
      setTexts({});
      startPickup({ orderId, products });
    },
  });

  // The functional update lets the callback keep one identity without depending on texts.
  const onChangeText = useCallback((sku: string, text: string) => {
    setTexts((all) => ({ ...all, [sku]: text }));
  }, []);

  // the leave rule of one field: its text read as units, never above what was delivered
  const applyText = useCallback(
    (line: ReceptionProduct, typed: string): { quantity: number; over: boolean } => {
      const { sku } = line;
      // Null means the text is not readable as units: it counts as 0 but leaves the field blank,
      // while a typed 0 stays visible as "0".
      const units = readUnits(typed);
      const max = maxOf(line);
      let quantity = units ?? 0;
      let text = units === null ? '' : String(units);
      const over = quantity > max;
      // With a maximum of 10, 12.7 is read as 12 and ends as 10 in both the field and the store,
      // and the notice opens.
      if (over) {
        quantity = max;
        text = String(max);
        setNotice({ shown: true, max });
      }
      // The field is rewritten even when nothing was too high, so it shows what was stored: "4.9"
      // becomes "4".
      setTexts((all) => ({ ...all, [sku]: text }));
      setReceptionItem({ sku, quantity });
      return { quantity, over };
    },
    [setReceptionItem],
  );
  const onLeave = useCallback(
    (line: ReceptionProduct, typed: string) => void applyText(line, typed),
    [applyText],
  );

  const onSearch = (text: string) => {
    setSearchText(text);
    search(text);
  };

  // Texts that were typed but not left are applied first, then the value is compared, because the
  // route depends on the final quantities.
  const finish = () => {
    // a field typed into and never left counts as it reads, as if the driver had left it
    let over = false;
    const lines = receptionProducts.map((line) => {
      const typed = texts[line.sku];
      // A line is skipped if its field was never touched or already shows its stored quantity. An
      // emptied field on a line stored as 0 differs ("" against "0") and is applied again, with
      // the same result of 0.
      if (typed === undefined || typed === (line.quantity === undefined ? '' : String(line.quantity))) {
        return line;
      }
      // Every line is applied before stopping, so all fields are corrected; if several are too
      // high, the notice shows the maximum of the last one.
      const applied = applyText(line, typed);
      over = over || applied.over;
      // The store update does not change the receptionProducts of this render, so the sum needs
      // the new quantity copied in here.
      return { ...line, quantity: applied.quantity };
    });
    // the notice of units above the delivered ones comes first
    if (over) return;
    // Compared as whole cents, so three units at 0.10 match a total of 0.3. Any difference, above
    // or below the total, leads to the money screen.
    const exact = takenBackCents(lines) === toCents(order.total);
    navigateTo(exact ? 'delivery-3/verification-code' : 'delivery-3/reception-money', { order });
  };

  // Depends on texts, which is also passed as extraData: the data array stays the same while
  // typing, and the list needs another signal to redraw its rows.
  const renderProduct: ListRenderItem<ReceptionProduct> = useCallback(
    ({ item }) => (
      <ConsignmentProductRow
        product={item}
        text={texts[item.sku] ?? ''}
        decimals={decimals}
        onChangeText={onChangeText}
        onLeave={onLeave}
      />
    ),
    [decimals, onChangeText, onLeave, texts],
  );

  // Counts lines, not units, and treats an undefined quantity like 0: ten units of one product add
  // 1.
  const taken = receptionProducts.filter((p) => (p.quantity ?? 0) > 0).length;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader
        back
        title="Recogida"
        rightButtonAction={() => setSearchShown((shown) => !shown)}
        RightButtonIcon={ConsignmentSearchToggleIcon}
        rightButtonNoBorder
      />
      {searchShown ? <ConsignmentSearchBar value={searchText} onChangeText={onSearch} /> : null}
      <View style={styles.list}>
        <FlashList
          data={showed}
          keyExtractor={productKey}
          renderItem={renderProduct}
          extraData={texts}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
        />
      </View>
      <ConsignmentReceptionFooter taken={taken} lines={receptionProducts.length} onFinish={finish} />
      <MaxQuantityModal
        show={notice.shown}
        setVisiblility={(shown) => setNotice((n) => ({ ...n, shown }))}
        max={notice.max}
      />
    </KeyboardAvoidingView>
  );
}

/** Opened without its stop (a bare key) it shows only its header. */
export const ReceptionProductsScreen = withParams<'delivery-3/reception-products'>(
  'Recogida',
  ReceptionProductsScreenView,
);

export default ReceptionProductsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  list: { flex: 1, marginBottom: 111 },
  content: { paddingVertical: 20 },
});
