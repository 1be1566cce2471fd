/*
 * Takes the counted quantity of one product and decides what happens to it: store it and close,
 * ask for quality or expiry first, or hand the difference to the novelties screen. The product is
 * copied from the line context into local state on focus, and the typed text stays a string until
 * it is read as a count. Saving compares that count with the picked and ordered quantities. The
 * sheets answer through one shared function that writes to the context and closes. A ref marks the
 * screen as left, so later saves and sheet answers are ignored.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { BodyH5, BodyH6, H3, Header, Icon, startWindow, tarkoColors } from '@/shared';
import { ExpiryDateModal } from '@/modules/consolidation/components/ExpiryDateModal';
import {
  QualityConditionsModal,
  type QualitySelection,
} from '@/modules/consolidation/components/QualityConditionsModal';
import { UsefulLifeModal } from '@/modules/consolidation/components/UsefulLifeModal';
import {
  useConsolidateShowLineDispatch,
  useConsolidationLine,
} from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { countOf, isCount } from '@/modules/consolidation/quantity';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import { useKeyboardImageAnimation } from './useKeyboardImageAnimation';

/** What the screen shows until its product is found. */
export const blankProduct: ConsolidationProduct = {
  consolidatedQuantity: 0,
  orderId: -1,
  quantity: 0,
  z: 1,
  storeReferenceId: 1,
  storeReference: 1,
  pickedQuantity: 0,
  perishable: 0,
  isBox: 0,
  lineStatus: 0,
  consolidated: false,
  qualityConditions: null,
  expiredDate: null,
  EANConversion: '',
  cell: '',
  certifiedCrateId: '',
  company: '',
  image: '',
  name: '',
  sku: '',
  linePosition: '',
  pickingDescription: '',
};

/**
 * A value that fails isCount becomes an empty field, so the input starts blank rather than with
 * its string form.
 */
const textOf = (value: unknown) => (isCount(value) ? String(value) : '');

/** The count of one product of a line, with its quality and expiry checks. */
export function ConsolidateProduct({ navigation, route: screenRoute }: ScreenProps<'consolidate-product'>) {
  const { storeReferenceId, key, route, order } = screenRoute.params;
  const entry = useConsolidationLine(key);
  const dispatch = useConsolidateShowLineDispatch();
  const { imageHeight, marginTopHeight } = useKeyboardImageAnimation();

  const [product, setProduct] = useState<ConsolidationProduct>(blankProduct);
  const [text, setText] = useState('');
  const [showQuality, setShowQuality] = useState(false);
  const [selection, setSelection] = useState<QualitySelection | null>(null);
  const [showCalendar, setShowCalendar] = useState(false);
  const [showUsefulLife, setShowUsefulLife] = useState(false);
  const [selectingDate, setSelectingDate] = useState<Date | null>(null);
  // A ref, not state: save checks it again within the same call, right after openNovelties may
  // have set it, and a state change would not be visible until the next render.
  const closed = useRef(false);

  // Lets the focus effect read the newest line without depending on it. If entry were a
  // dependency, a change to the line while the screen is focused would run the effect again and
  // overwrite the typed count.
  const entryRef = useRef(entry);
  useLayoutEffect(() => {
    entryRef.current = entry;
  });

  // Runs on each focus, so coming back to the screen loads the stored quantity over the typed
  // text. If the product is not in the line, the current product and text stay as they are.
  useFocusEffect(
    useCallback(() => {
      const found = entryRef.current.products.find((p) => p.storeReferenceId === storeReferenceId);
      if (found) {
        setProduct(found);
        setText(textOf(found.consolidatedQuantity));
      }
    }, [storeReferenceId]),
  );

  const count = countOf(text);
  // The product with the count as typed, not yet stored. The sheets and the novelties screen get
  // this copy, so they work with the current count rather than the one in the context.
  const counted: ConsolidationProduct = { ...product, consolidatedQuantity: count };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // Marks the screen as left before navigating, which is what stops the rest of save for a product
  // with checks. The difference is counted minus picked, so it is negative for missing units and
  // positive for leftovers.
  const openNovelties = (typed: ConsolidationProduct, difference: number) => {
    closed.current = true;
    navigateTo('consolidation-novelties', { item: typed, key, route, order, difference });
  };

  // a sheet's answer stores the typed count and closes the screen
  const storeFromSheet = (sheetProduct: ConsolidationProduct) => {
    // A second answer from a sheet, arriving after the first has closed the screen, is dropped
    // here and dispatches nothing.
    if (closed.current) return;
    dispatch({
      type: 'MODIFY_PRODUCT',
      key,
      product: {
        ...sheetProduct,
        consolidatedQuantity: Number(sheetProduct.consolidatedQuantity),
        consolidated: true,
      },
    });
    close();
  };

  // With 8 picked, 10 ordered and no checks: 9 is stored and the screen closes; 6 is stored and
  // the novelties open with -2; 12 is stored as 10 and the novelties open with a difference of 4
  // and the typed 12.
  const save = () => {
    // The button is disabled for an invalid count, but the keyboard's done key also calls save, so
    // the test is repeated here.
    if (!isCount(count) || closed.current) return;
    const picked = product.pickedQuantity;
    const ordered = product.quantity;
    const difference = count - picked;
    let toStore: ConsolidationProduct = { ...counted, consolidated: true };
    if (count > ordered) {
      toStore = { ...toStore, consolidatedQuantity: ordered };
      openNovelties(counted, difference);
    }
    const checks = !!product.qualityConditions || product.perishable === 1;
    if (!checks) {
      dispatch({ type: 'MODIFY_PRODUCT', key, product: toStore });
      if (count < picked) openNovelties(counted, difference);
      else if (count <= ordered) close();
      return;
    }
    // an over-count of a product with checks went to the novelties without storing it
    if (closed.current) return;
    // Quality goes first: a perishable product that also has conditions starts with the quality
    // sheet, which is given the calendar's setter. The calendar opens directly for perishable
    // products without conditions.
    if (product.qualityConditions) {
      Keyboard.dismiss();
      setSelection({ item: counted, toValue: 1 });
      setShowQuality(true);
    } else {
      setShowCalendar(true);
    }
  };

  // The badge shows the last four characters apart from the rest: "123456789" gives "12345" and
  // "6789". With four characters or fewer the first part is empty.
  const sku = String(product.sku ?? '');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
      <View style={styles.panel}>
        <Header
          leftComponent={
            <Icon
              name="close"
              type="AntDesign"
              color="#a1a1a1"
              accessibilityLabel="Cerrar"
              onPress={() => navigation.goBack()}
            />
          }
          centerComponent={
            product.image ? (
              <Animated.Image
                source={{ uri: product.image }}
                resizeMode="contain"
                style={{ width: startWindow.width * 0.65, height: imageHeight }}
              />
            ) : null
          }
        />
        <Animated.View style={[styles.body, { marginTop: product.image ? marginTopHeight : 0 }]}>
          <View style={styles.badge}>
            <BodyH6 color="white">{sku.slice(0, -4)}</BodyH6>
            <BodyH5 color="white">{sku.slice(-4)}</BodyH5>
          </View>
          <H3 mt={8}>{product.name}</H3>
          <BodyH5>{`${product.company ?? ''} ● ${product.pickingDescription ?? ''}`}</BodyH5>
          <View style={styles.row}>
            <TextInput
              accessibilityLabel="Cantidad"
              // nothing shows while the text is no count
              value={isCount(count) ? text : ''}
              onChangeText={setText}
              placeholder="Cantidad..."
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={save}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Guardar"
              accessibilityState={{ disabled: !isCount(count) }}
              disabled={!isCount(count)}
              onPress={save}
              style={[
                styles.save,
                { backgroundColor: isCount(count) ? tarkoColors.tarko_green : tarkoColors.brown_grey },
              ]}
            >
              <H3 color="white">Guardar</H3>
            </Pressable>
          </View>
        </Animated.View>
      </View>
      <QualityConditionsModal
        show={showQuality && !showUsefulLife}
        qualityConditions={product.qualityConditions ?? ''}
        selection={selection}
        consolidateItem={(p) => storeFromSheet(p)}
        setShowMini={setShowQuality}
        setShowModal={setShowCalendar}
        back
      />
      <ExpiryDateModal
        showModal={showCalendar}
        setShowModal={setShowCalendar}
        item={counted}
        editItem={(p) => storeFromSheet({ ...counted, expiredAt: p.expiredAt, consolidated: true })}
        setSelectingDate={setSelectingDate}
        setShowUtilLifeProductModal={setShowUsefulLife}
      />
      <UsefulLifeModal
        show={showUsefulLife}
        item={counted}
        selectingDate={selectingDate}
        dispatch={(p) => storeFromSheet(p)}
        setShowModal={setShowUsefulLife}
        back
      />
    </KeyboardAvoidingView>
  );
}

export default ConsolidateProduct;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  body: { paddingHorizontal: 20 },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: '#5F5F5F',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: {
    flex: 1,
    // a browser's text field keeps its own width in a row unless allowed to shrink
    minWidth: 0,
    height: 56,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    marginRight: 12,
  },
  save: { width: '40%', height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
