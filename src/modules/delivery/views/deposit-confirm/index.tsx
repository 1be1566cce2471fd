/*
 * Shows the validated amount and a signature pad, and sends either a confirmation with the
 * signature image or a rejection without one. Both buttons go through `send` into the same
 * `useSubmit` action, so a confirmation and a rejection can't overlap. The action captures the pad
 * if needed, then hands `confirmDeposit` the request, the loading switch and the navigation home.
 * The deposit and the amount come from the dashboard data in the store, which has to be loaded
 * before this screen can do anything.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  colors,
  deliveryStyles,
  H4,
  H6,
  sentOnly,
  Signature,
  startWindow,
  Text,
  Title,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { confirmDeposit } from './services';

/** "Firma del conductor": the driver signs for the amount the cashier validated, or rejects it. */
export function DepositConfirm({ navigation }: ScreenProps<'delivery/deposit-confirm'>) {
  const balance = useStoreState((s) => s.delivery2.dashboardData.balance);
  const profile = useStoreState((s) => s.user.user?.getUser);
  const decimals = useStoreState((s) => s.user.decimals);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const signature = useSignaturePad();

  // A missing balance or id becomes 0, which is read below as nothing to confirm and keeps both
  // buttons disabled.
  const depositId = balance?.depositId ?? 0;

  // one press, one request; after success the screen stays inert on its way to the home, while
  // nothing sent (a blank pad) leaves the pad free for a signature
  const confirm = useSubmit(async (rejected: boolean): Promise<boolean> => {
    // a rejection sends no file, so it needs no signature
    const uri = rejected ? null : await signature.capture();
    // a blank pad or a failed capture sends nothing
    if (!rejected && !uri) return false;
    // Set only after the capture, so a blank pad returns without ever turning loading on.
    // `confirmDeposit` turns it off again in its `finally`, whether the request went through or
    // not.
    setLoading(true);
    // If the request fails this throws, so `return true` is skipped and no navigation takes place.
    await confirmDeposit(uri, depositId, whileFocused(navigation, navigateTo), setLoading, rejected);
    return true;
  }, sentOnly);
  // The three parts cover different moments: `loading` the request, `confirm.inert` the time after
  // success, when loading is already off again, and `!depositId` a screen opened with no deposit.
  const inert = loading || confirm.inert || !depositId;

  const send = async (rejected: boolean) => {
    // Checked here as well as through `disabled`, so no request can leave with `depositId=0`.
    if (!depositId) return;
    await confirm.submit(rejected);
    // a failure is not shown: the driver stays here with the strokes and may press again
  };

  // Leaves 16 on each side of the centred pad, which is half as high as it is wide: a window 390
  // wide gives a pad of 358 by 179. The row with the name takes the same width, so its ends line
  // up with the pad.
  const padWidth = width - 32;
  // Without a loaded profile the name is left empty, which avoids printing "undefined undefined".
  const name = profile ? `${profile.firstName} ${profile.lastName}` : '';
  return (
    <View style={styles.screen}>
      <View style={deliveryStyles.statusBar} />
      <View style={styles.body}>
        <Title>Firma del conductor</Title>
        <View style={styles.pad}>
          <Signature {...signature.pad} width={padWidth} height={padWidth / 2} />
        </View>
        <View style={[styles.nameRow, { width: padWidth }]}>
          <H6>{name}</H6>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Repetir" onPress={signature.clear}>
            <Text color={colors.cherry_red} fontFamily="avenir-heavy" fontSize={14}>
              Repetir
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.amount}>
          <H6 align="center">Valor de la entrega de recaudo</H6>
          <Text fontFamily="avenir-heavy" fontSize={32} color="black" align="center">
            {formatMoney(balance?.validatedValue, '$0', decimals)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Rechazar valor de pago"
            accessibilityState={{ disabled: inert }}
            disabled={inert}
            onPress={() => void send(true)}
          >
            <Text color={colors.cherry_red} fontFamily="avenir-heavy" fontSize={14} align="center">
              Rechazar valor de pago
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          accessibilityState={{ disabled: inert, busy: loading || confirm.busy }}
          disabled={inert}
          onPress={() => void send(false)}
          style={[deliveryStyles.continueButton, { backgroundColor: inert ? '#f5f5f5' : colors.brand }]}
        >
          <H4 color="white">Confirmar</H4>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default DepositConfirm;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  pad: { marginTop: 16 },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  amount: { marginTop: 24, alignItems: 'center', gap: 8, width: startWindow.width },
  footer: { backgroundColor: 'white', alignItems: 'center', paddingBottom: 24 },
});
