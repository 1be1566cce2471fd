/*
 * Builds the two help cards of the unlock screen from one private layout, UnlockCard. The exported
 * cards supply an icon and fixed texts and take no props.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH7, startWindow, Subheader3 } from '@/shared';
import { UnlockCallIcon, UnlockStarIcon } from './icons';

/**
 * Takes the icon as a component, not an element; the capital letter in `Icon` lets JSX render it.
 */
function UnlockCard({ Icon, title, text }: { Icon: ComponentType; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.holder}>
        <Icon />
      </View>
      <View style={styles.texts}>
        <Subheader3>{title}</Subheader3>
        <BodyH7 mt={4}>{text}</BodyH7>
      </View>
    </View>
  );
}

export function CallWarehouseCard() {
  return (
    <UnlockCard
      Icon={UnlockCallIcon}
      title="Llama a tu bodega principal:"
      text="Llama a este número para comunicarte con nosotros. "
    />
  );
}

export function RequestUnlockCard() {
  return (
    <UnlockCard
      Icon={UnlockStarIcon}
      title="Solicita tu desbloqueo:"
      text="Solicita otro intento para mejorar tus calificaciones"
    />
  );
}

/**
 * Widths follow the window: at 400 wide the card is 372, the icon holder 80, and the texts fill
 * the remaining 292.
 */
const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.93,
    height: 80,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  holder: {
    width: startWindow.width * 0.2,
    height: 58,
    borderRadius: 29,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingRight: 12 },
});
