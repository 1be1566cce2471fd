/*
 * Shows a card with a pressable header and a body that is mounted while the card is open. The open
 * flag is local to each card, so cards open and close independently and start closed. Closing
 * unmounts the children, so state held inside them is lost.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BodyH15, H2, startWindow } from '@/shared';

export function ChevronDownIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill="#5f5f5f" />
    </Svg>
  );
}

export function ChevronUpIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 14l5-5 5 5z" fill="#5f5f5f" />
    </Svg>
  );
}

/** A white card whose header opens and closes its body. */
export function CollapsibleCard({
  description,
  value,
  children,
}: {
  description: string;
  value: string;
  children: ReactNode;
}) {
  // The flag picks the chevron, tells assistive technology whether the card is expanded, and
  // decides whether the body exists at all. An empty value is allowed: the label is trimmed, so it
  // ends with the description.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${description} ${value}`.trim()}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
      >
        <BodyH15>{description}</BodyH15>
        <View style={styles.right}>
          <H2>{value}</H2>
          {open ? <ChevronUpIcon /> : <ChevronDownIcon />}
        </View>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginTop: 12,
  },
  header: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
