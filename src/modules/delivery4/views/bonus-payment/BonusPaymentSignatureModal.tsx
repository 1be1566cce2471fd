import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FooterButtons,
  H6,
  Loader,
  modalDialogProps,
  ScreenOverlay,
  ScreenHeader,
  Signature,
  startWindow,
  tarkoColors,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { BonusValueCard } from './components/BonusValueCard';
import { BonusValueIcon } from './components/BonusValueIcon';
import { confirmBonusPayment, reject } from './services';

export interface BonusPaymentSignatureModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** `delivery` reads the driver's record; anything else the operator's */
  from: string;
}

/** Full-screen overlay where a worker signs for a bonus payment, or rejects its amount. */
export function BonusPaymentSignatureModal({ visible, setVisible, from }: BonusPaymentSignatureModalProps) {
  const payment = useStoreState((s) =>
    from === 'delivery' ? s.delivery4.delivery.mainInfo.bonusPayment : s.logisitc.logistic.bonusPayment,
  );
  const profile = useStoreState((s) => s.user.user?.getUser);
  const decimals = useStoreState((s) => s.user.decimals);
  const [loading, setLoading] = useState(false);
  const signature = useSignaturePad();
  const paymentId = payment?.id ?? 0;
  const value = payment?.value ?? 0;
  const clearStrokes = signature.clear;

  // one press, one request, even before the next drawing shows the buttons inert; the overlay
  // stays mounted while hidden, so a later payment may be answered again
  const answer = useSubmit(
    async (send: () => Promise<void>) => {
      setLoading(true);
      try {
        await send();
      } finally {
        setLoading(false);
      }
    },
    { lockAfterSuccess: false },
  );

  // a failed call leaves the overlay open with its strokes and no message; the worker may press again
  const run = (send: () => Promise<void>) => (paymentId ? answer.submit(send) : undefined);

  const onConfirm = () =>
    run(async () => {
      const uri = await signature.capture();
      // a blank pad or a failed capture sends nothing
      if (!uri) return;
      await confirmBonusPayment(uri, paymentId, setLoading, setVisible, clearStrokes);
    });

  const onReject = () => run(() => reject(paymentId, setLoading, setVisible, clearStrokes));

  if (!visible) return null;
  const name = profile ? `${profile.firstName} ${profile.lastName}` : '';
  const inert = loading || answer.busy || !paymentId;
  return (
    <ScreenOverlay>
      <View {...modalDialogProps('Firma')} style={styles.overlay} testID="bonus-payment-overlay">
        <ScreenHeader back title="Firma" closeModal={setVisible} />
        <View style={styles.body}>
          <Loader visible={loading || answer.busy} />
          <Signature {...signature.pad} width={startWindow.width * 0.9333} height={184} />
          <View style={styles.name}>
            <H6>{name}</H6>
          </View>
          <BonusValueCard
            value={value}
            decimals={decimals}
            title="Valor bonificaciones"
            Icon={<BonusValueIcon />}
            disable
            mt={26}
          />
        </View>
        <FooterButtons
          mainTitle="Confirmar"
          mainOnPress={() => void onConfirm()}
          secondaryTitle="Rechazar valor del pago"
          SecondaryOnPress={() => void onReject()}
          disable={inert}
        />
      </View>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: 20,
    elevation: 20,
    backgroundColor: tarkoColors.background,
  },
  body: { alignItems: 'center', paddingTop: 12 },
  name: { width: startWindow.width * 0.9333, marginTop: 8, alignItems: 'flex-start' },
});
