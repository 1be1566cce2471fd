import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FooterButtons,
  H6,
  Loader,
  modalDialogProps,
  ScreenHeader,
  Signature,
  startWindow,
  tarkoColors,
  type SignatureHandle,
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
  const [strokes, setStrokes] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const pad = useRef<SignatureHandle>(null);
  // one press, one request, even before the next drawing shows the buttons inert
  const busy = useRef(false);

  const paymentId = payment?.id ?? 0;
  const value = payment?.value ?? 0;
  const clearStrokes = () => setStrokes([]);

  const run = async (send: () => Promise<void>) => {
    if (busy.current || !paymentId) return;
    busy.current = true;
    setLoading(true);
    try {
      await send();
    } catch {
      // a failed call leaves the overlay open with its strokes; the worker may press again
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  const onConfirm = () =>
    run(async () => {
      const uri = await pad.current?.capture();
      // a blank pad or a failed capture sends nothing
      if (!uri) {
        setLoading(false);
        return;
      }
      await confirmBonusPayment(uri, paymentId, setLoading, setVisible, clearStrokes);
    });

  const onReject = () => run(() => reject(paymentId, setLoading, setVisible, clearStrokes));

  if (!visible) return null;
  const name = profile ? `${profile.firstName} ${profile.lastName}` : '';
  const inert = loading || !paymentId;
  return (
    <View {...modalDialogProps('Firma')} style={styles.overlay} testID="bonus-payment-overlay">
      <ScreenHeader back title="Firma" closeModal={setVisible} />
      <View style={styles.body}>
        <Loader visible={loading} />
        <Signature
          ref={pad}
          donePaths={strokes}
          setDonePaths={setStrokes}
          width={startWindow.width * 0.9333}
          height={184}
          color="black"
          strokeWidth={3}
        />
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
