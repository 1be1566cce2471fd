/*
 * Two tabs that switch a list between orders with and without an appointment. The choice lives in
 * the parent: true stands for "Con cita", false for "Sin cita", and a press only reports the value
 * through setToggle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH13, tarkoColors } from '@/shared';

export function AppointmentTabs({
  toggle,
  setToggle,
}: {
  toggle: boolean;
  setToggle: (on: boolean) => void;
}) {
  // A plain function called while rendering, not a component; the inactive tab keeps a faint
  // border of the same width, so switching does not shift the labels.
  const tab = (value: boolean, label: string) => {
    const active = toggle === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        onPress={() => setToggle(value)}
        style={[
          styles.tab,
          { borderBottomColor: active ? tarkoColors.tarko_green : 'rgba(178, 178, 178, 0.1)' },
        ]}
      >
        <BodyH13 color={active ? 'tarko_green' : 'shy_grey'}>{label}</BodyH13>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tab(true, 'Con cita')}
      {tab(false, 'Sin cita')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, height: 47, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
