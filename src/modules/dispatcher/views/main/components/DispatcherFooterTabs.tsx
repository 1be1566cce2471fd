/*
 * Draws the bottom tab bar and reports presses by index. It keeps no state: the parent owns the
 * selected index and passes it back in, which decides the colours and the selected state read out
 * to screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH9, Icon, tarkoColors, type IconName } from '@/shared';

/**
 * The order is a contract. The main screen uses the same index to choose the status and the
 * sentence, and index 3 hides the marks and locks rescheduling, so a moved or inserted tab means
 * changing those places too.
 */
const TABS: { label: string; icon: IconName }[] = [
  { label: 'Citas', icon: 'calendar' },
  { label: 'Esperando', icon: 'clock-circle' },
  { label: 'Cargando', icon: 'inbox' },
  { label: 'Entregando', icon: 'car' },
];

export interface DispatcherFooterTabsProps {
  footerOptionSelected: number;
  setFooterOptionSelected: (tab: number) => void;
}

/** The four appointment lists, pinned to the bottom of the screen. */
export function DispatcherFooterTabs({
  footerOptionSelected,
  setFooterOptionSelected,
}: DispatcherFooterTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ label, icon }, index) => {
        const on = index === footerOptionSelected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => setFooterOptionSelected(index)}
            style={styles.tab}
          >
            <Icon name={icon} size={20} color={on ? tarkoColors.tarko_green : tarkoColors.new_grey} />
            <BodyH9 color={on ? 'tarko_green' : 'new_grey'}>{label}</BodyH9>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar lies over the content and takes no space in the layout, so the list needs its own room
 * at the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tab: { alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' },
});
