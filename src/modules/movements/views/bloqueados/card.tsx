/*
 * Shows one item of a blocked output and keeps the units typed for it in the device's record.
 * Gaining focus reads the item from that record; leaving the field reads the record again,
 * replaces the matching item, writes everything back and closes the card. An output parameter that
 * is no id turns off both the load and the save.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { goBack, type ScreenProps } from '@/navigation';
import { CloseIcon, renderSku, startWindow, tarkoColors, toasting } from '@/shared';
import { outputIdOf } from '@/modules/movements/kinds';
import { messageOf } from '@/modules/movements/views/list/services';
import { isCardItem, pickOf, readEntry, writeEntry, type BlockedOutputItem } from './services';

/**
 * Blanks only undefined and null, so a 0 still prints as "0"; the card's texts stay empty until
 * the item is loaded.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One blocked item: the units picked are typed, and leaving the field saves them. */
export function BlockedProductCard({ route, navigation }: ScreenProps<'movements/product-card'>) {
  // The route's id carries the sku. One sku can lie at several positions, so itemId goes along to
  // pick out the right row.
  const { id: sku, itemId } = route.params;
  const output = outputIdOf(route.params.output);
  const [item, setItem] = useState<BlockedOutputItem | null>(null);
  const [typed, setTyped] = useState('');

  // The memoised callback matters: a new function on each render would rerun the effect, and the
  // reload would overwrite what is being typed.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (output === null) return undefined;
      readEntry(output)
        .then((entry) => {
          const found = entry?.items.find((i) => isCardItem(i, sku, itemId)) ?? null;
          if (!live) return;
          setItem(found);
          // nothing picked yet shows the placeholder, not a 0 that leaving would save
          setTyped(found && found.pickedQuantity > 0 ? String(found.pickedQuantity) : '');
        })
        .catch(() => {
          // an unreadable record shows the card empty; nothing can be saved from it
        });
      // Runs on blur, unmount or changed parameters, so a read that finishes late cannot set the
      // state of a card already left.
      return () => {
        live = false;
      };
    }, [output, sku, itemId]),
  );

  const leave = async () => {
    if (output === null || !item) return;
    // Capped at the item's quantity: with 5 to pick, "7" gives 5 and "3" gives 3.
    const picked = pickOf(typed, item.quantity);
    // "", "0", "-3" and "2.5" are no pick: nothing is saved and the card stays
    if (picked === null) return;
    try {
      // Read again instead of reusing what was loaded on focus, so the other items are written
      // back as the record holds them now.
      const entry = await readEntry(output);
      if (!entry || !entry.items.some((i) => isCardItem(i, sku, itemId))) return;
      // The spread keeps the record's other fields. checked becomes 1 for any accepted pick, even
      // one below the quantity.
      await writeEntry({
        ...entry,
        items: entry.items.map((i) =>
          isCardItem(i, sku, itemId) ? { ...i, pickedQuantity: picked, checked: 1 } : i,
        ),
      });
      // The operator may have closed the card while the write was running; going back then would
      // close the screen underneath as well.
      if (navigation.isFocused()) goBack();
    } catch (err) {
      // After a failed write the card stays open with the typed units, so leaving the field again
      // retries the save.
      if (navigation.isFocused()) toasting(messageOf(err));
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={goBack}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
        <View style={styles.picture}>
          {item?.image ? (
            <Image source={{ uri: text(item.image) }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {text(item?.name)}
        </Text>
        <Text style={styles.brand}>{text(item?.brand)}</Text>
        <Text style={styles.description}>{text(item?.pickingDescription)}</Text>
        {renderSku(text(item?.sku), 'flex-start', 14, 'black')}
        <TextInput
          accessibilityLabel="Unidades pickeadas"
          autoFocus
          placeholder="0"
          keyboardType="numeric"
          returnKeyType="done"
          value={typed}
          onChangeText={setTyped}
          onBlur={() => void leave()}
          style={styles.input}
        />
        <Text style={styles.hint}>
          {'Debes pickear '}
          <Text style={styles.heavy}>{`${text(item?.quantity)} unidades`}</Text>
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The picture box has a fixed size, so the texts below it do not jump when the image appears or
 * when an item has none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  picture: { width: startWindow.width * 0.9, height: startWindow.height * 0.45, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  name: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginTop: 8 },
  brand: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  description: {
    fontFamily: 'avenir-medium',
    fontSize: 14,
    color: tarkoColors.tarko_dark_grey,
    marginBottom: 4,
  },
  input: { fontSize: 36, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  hint: { textAlign: 'center', fontSize: 16, color: tarkoColors.black },
  heavy: { fontFamily: 'avenir-heavy' },
});
