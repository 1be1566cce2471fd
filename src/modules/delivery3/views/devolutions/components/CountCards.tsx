/*
 * Draws one-line cards made of an icon, a count and a label. The two exported cards only choose
 * the icon, the label and the count, and CountCard lays them out. ExpectedCount is separate so
 * that the head of another card can add the expected number as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import { CertifiedBoxIcon, CrateIcon } from './icons';

/** "/" and the expected count struck through, when it is given and differs from the count. */
export function ExpectedCount({ count, expected }: { count: number; expected?: number | null }) {
  // Null, undefined and 0 all count as not given. With 3 against 5 the card reads 3/5 with the 5
  // struck through; with 5 against 5 it reads just 5.
  if (!expected || expected === count) return null;
  // The "/" is bare text, so this must be placed inside a Text: React Native does not accept loose
  // strings in a View.
  return (
    <>
      /<Text style={styles.struck}>{expected}</Text>
    </>
  );
}

/**
 * The children land inside one Text, so pass text, numbers or nested Text.
 */
function CountCard({ icon, children, label }: { icon: ReactNode; children: ReactNode; label: string }) {
  return (
    <View style={styles.card}>
      {icon}
      <Text style={styles.count}>{children}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export interface CratesCountCardProps {
  crates: number;
  /** the crates expected; struck through beside the count when it differs */
  totals?: number | null;
}

export function CratesCountCard({ crates, totals }: CratesCountCardProps) {
  return (
    <CountCard icon={<CrateIcon />} label="Canastas">
      {crates}
      <ExpectedCount count={crates} expected={totals} />
    </CountCard>
  );
}

export function CertifiedBoxesCard({ boxes }: { boxes: number }) {
  return (
    <CountCard icon={<CertifiedBoxIcon />} label="Cajas entrega certificada">
      {boxes}
    </CountCard>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
export const countStyles = StyleSheet.create({
  struck: { color: tarkoColors.shy_grey, textDecorationLine: 'line-through' },
});

const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginLeft: 12 },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.tarko_dark_grey, marginLeft: 10 },
  struck: countStyles.struck,
});
