/*
 * Splits a known number of missing units over fixed damage types, and lets the user go on when the
 * split adds up exactly. Each row edits its own entry in one array held by the screen, where the
 * typed text and the settled count are kept apart. Continuing runs an inventory check that is
 * given two callbacks, one for the no-stock modal and one that opens the missing products list.
 * The split gates the button; the later steps receive the missing total, not the amounts per type.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { BodyH13, BodyH4, FooterButtons, H2, H3, ScreenHeader, startWindow } from '@/shared';
import { useStoreState } from '@/store';
import { NoStockModal } from '@/modules/consolidation/components/NoStockModal';
import { getInventoryStock, missingOf } from '@/modules/consolidation/novelties';
import { countOf, isCount } from '@/modules/consolidation/quantity';

/**
 * The position in this list ties a label to its entry in the damages array. The label is also the
 * row's key, so labels must be unique.
 */
const DAMAGE_TYPES = ['Producto abierto', 'Empaque dañado', 'Mala calidad', 'Vencido'] as const;

interface Damage {
  /**
   * The last settled count, which the total uses. It can lag behind the text while the user types
   * and catches up on blur.
   */
  quantity: number;
  text: string;
}

function DamageRow({
  label,
  damage,
  onChange,
}: {
  label: string;
  damage: Damage;
  onChange: (damage: Damage) => void;
}) {
  const step = (by: number) => {
    // An invalid count is treated as 0, so plus gives 1 and minus stays at 0. Text and count are
    // then written together, which keeps them in agreement.
    const base = isCount(damage.quantity) ? damage.quantity : 0;
    const quantity = Math.max(0, base + by);
    onChange({ quantity, text: String(quantity) });
  };
  return (
    <View style={styles.row}>
      <BodyH13>{label}</BodyH13>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Menos ${label}`}
          onPress={() => step(-1)}
          style={styles.step}
        >
          <H3>-</H3>
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          value={damage.text}
          keyboardType="decimal-pad"
          // only digits are taken; the count is read when the field is left
          onChangeText={(text) => {
            // The input is controlled, so rejected text changes nothing: with "12" in the field,
            // typing a dot leaves "12". Empty text is let through so the field can be cleared.
            if (text === '' || /^\d+$/.test(text)) onChange({ ...damage, text });
          }}
          onBlur={() => onChange({ ...damage, quantity: countOf(damage.text) })}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Más ${label}`}
          onPress={() => step(1)}
          style={styles.step}
        >
          <H3>+</H3>
        </Pressable>
      </View>
    </View>
  );
}

/** The damaged units split by damage type; stock replaces them or they are blocked. */
export function DamagedProductsList({
  navigation,
  route: screenRoute,
}: ScreenProps<'damaged-products-list'>) {
  const { originalItem, key, route } = screenRoute.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const missing = missingOf(originalItem);
  const [damages, setDamages] = useState<Damage[]>(DAMAGE_TYPES.map(() => ({ quantity: 0, text: '0' })));
  const [loading, setLoading] = useState(false);
  const [noStock, setNoStock] = useState(false);

  const valid = damages.every((d) => isCount(d.quantity));
  const sum = damages.reduce((total, d) => total + (isCount(d.quantity) ? d.quantity : 0), 0);
  // With 5 missing, 2 + 3 is ready, while 2 + 2 and 3 + 3 are not. The validity test is needed as
  // well, since the sum counts an invalid entry as 0 and could still match.
  const ready = valid && sum === missing && !loading;

  const goOn = whileFocused(navigation, () =>
    navigateTo('picking-missing-products-list', {
      sku: String(originalItem.sku),
      storeReferenceId: originalItem.storeReferenceId,
      route,
      missingQuantity: missing,
      key,
      fromDamaged: true,
    }),
  );

  // one stock check at a time, however fast the presses come
  const checking = useRef(false);
  const proceed = async () => {
    // The ref blocks a repeat at once, while ready depends on loading, which changes with the next
    // render; two quick presses could both see the old value.
    if (!ready || checking.current) return;
    checking.current = true;
    try {
      await getInventoryStock(
        originalItem.storeReferenceId,
        missing,
        setLoading,
        warehouseId,
        setNoStock,
        goOn,
      );
    } finally {
      // Released on failure too, or one failed check would block every later press while the
      // screen stays mounted.
      checking.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Averías" />
      <ScrollView contentContainerStyle={styles.list}>
        <H2>Escoge el tipo de avería</H2>
        <BodyH4 mt={8}>
          Una vez hayas escogido el tipo de avería, te mostraremos la ubicación de tu producto para que
          repongas las cantidades.
        </BodyH4>
        {DAMAGE_TYPES.map((label, i) => (
          <DamageRow
            key={label}
            label={label}
            damage={damages[i] ?? { quantity: 0, text: '0' }}
            onChange={(d) => setDamages((all) => all.map((old, j) => (j === i ? d : old)))}
          />
        ))}
        <View style={{ height: startWindow.height * 0.4 }} />
      </ScrollView>
      <FooterButtons
        mainTitle="Continuar"
        disable={!ready}
        loading={loading}
        mainOnPress={() => void proceed()}
      />
      <NoStockModal
        show={noStock}
        setVisiblility={setNoStock}
        body={{ storeReferenceId: originalItem.storeReferenceId, quantity: missing }}
      />
    </View>
  );
}

export default DamagedProductsList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingTop: 8, paddingHorizontal: 16, gap: 8 },
  row: {
    height: 76,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: 48,
    height: 40,
    textAlign: 'center',
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
  },
});
