/*
 * Draws a card whose button swaps a padlock for the code. One boolean drives it: a press flips it,
 * and an effect watching it starts a timer that sets it back to hidden. The code itself comes from
 * the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH1, H2 } from '@/shared';
import { useCardWidth } from '@/modules/delivery4';
import { LockIcon } from './icons';

/** How long a shown code stays on screen. */
export const CODE_SHOWN_MS = 3000;

export interface AuthorizationCodeCardProps {
  code: number | string | null | undefined;
}

/** The operator's authorization code, shown on request and hidden again by itself. */
export function AuthorizationCodeCard({ code }: AuthorizationCodeCardProps) {
  const width = useCardWidth();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), CODE_SHOWN_MS);
    // Runs on unmount and when the code is hidden by hand. Without it, a code hidden at 1000 ms
    // and reopened at 2000 ms would vanish at 3000 ms, after one second.
    return () => clearTimeout(timer);
  }, [shown]);

  // Only null and undefined become empty text, so a code of 0 still shows as "0".
  const text = code === null || code === undefined ? '' : String(code);
  return (
    <View style={[styles.card, { width }]}>
      <BodyH1>Código de autorización</BodyH1>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? text : 'Ver código'}
        onPress={() => setShown((s) => !s)}
        style={styles.button}
      >
        {shown ? <H2>{text}</H2> : <LockIcon />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 18,
    paddingHorizontal: 16,
    height: 64,
  },
  button: { minWidth: 64, minHeight: 40, alignItems: 'flex-end', justifyContent: 'center' },
});
