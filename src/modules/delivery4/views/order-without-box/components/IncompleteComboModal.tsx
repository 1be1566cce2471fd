/*
 * Shows the dialog for combos that the reductions left incomplete. Both its visibility and its
 * list come from the shared delivery state, so the screen around it passes only the novelty and
 * the route params. CONTINUAR requests the removal of the listed references and goes on to the
 * order resume, while a close request dispatches CLOSE_MODAL alone and leaves the driver on the
 * same screen.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { distinctKeys, fieldsKey, Modal, startWindow, tarkoColors } from '@/shared';
import { useOrderDeliveryDispatch, useOrderDeliveryState } from '@/modules/delivery';
import type { GroupStopParams } from '@/modules/delivery4/views/order-resume-by-payment-method/types';

/** The combos the reductions left incomplete and the units to take out before going on. */
export function IncompleteComboModal({ novelty, params }: { novelty?: number; params: GroupStopParams }) {
  const { combo, showModal } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  // a combo line has no id of its own: its fields key it
  const keyOf = distinctKeys(combo.data, fieldsKey);
  // The one way forward from here: the screen does not navigate itself when the check returns
  // incomplete combos.
  const proceed = () => {
    // Dispatched before the navigation, so the removal is already requested when the resume is
    // opened.
    dispatch({ type: 'REMOVE_REFERENCES_FROM_COMBO' });
    // The novelty follows the spread so that it replaces a noveltyReported already held in params.
    navigateTo('delivery-4/order-resume', { ...params, noveltyReported: novelty });
  };
  return (
    <Modal visible={showModal} onRequestClose={() => dispatch({ type: 'CLOSE_MODAL' })}>
      <Text accessibilityRole="header" style={styles.title}>
        Combos incompletos, retira estas referencias
      </Text>
      <ScrollView style={styles.list}>
        {combo.data.map((c) => (
          <View key={keyOf(c)} style={styles.block}>
            <Text style={styles.name}>{c.name}</Text>
            {c.crateId !== undefined ? <Text style={styles.grey}>{`En caja: ${c.crateId}`}</Text> : null}
            <Text style={styles.grey}>{`Retirar ${c.quantity} Unidade(s)`}</Text>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="CONTINUAR"
        onPress={proceed}
        style={styles.button}
      >
        <Text style={styles.buttonText}>CONTINUAR</Text>
      </TouchableOpacity>
    </Modal>
  );
}

/**
 * The list takes at most three tenths of the window height, 240 of 800 for example, and scrolls
 * beyond that, so a long list does not push the button away.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636', marginBottom: 12 },
  list: { maxHeight: startWindow.height * 0.3 },
  block: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  grey: { fontFamily: 'avenir-medium', fontSize: 13, color: '#5f5f5f' },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
