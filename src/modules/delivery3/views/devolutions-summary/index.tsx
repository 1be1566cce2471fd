import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ModalBasic,
  ScreenHeader,
  Signature,
  startWindow,
  tarkoColors,
  toastDanger,
  type SignatureHandle,
} from '@/shared';
import {
  CertifiedBoxesCard,
  CratesCountCard,
} from '@/modules/delivery3/views/devolutions/components/CountCards';
import {
  ReturnedProductsCard,
  type ReturnedProduct,
} from '@/modules/delivery3/views/devolutions/components/RejectedCards';
import { ReturnsContinueButton } from '@/modules/delivery3/views/devolutions/components/ReturnsContinueButton';
import { ReturnsDoneOverlay } from '@/modules/delivery3/views/devolutions/components/ReturnsDoneOverlay';
import { PendingBalanceCard } from './components/PendingBalanceCard';
import { emptySummary, getRejectSummary } from './services';

const padWidth = startWindow.width - 32;

/** The returns summary the driver signs when the previous route left a balance. */
export function DevolutionsSummary() {
  const [summary, setSummary] = useState(emptySummary);
  const [products, setProducts] = useState<ReturnedProduct[]>([]);
  const [loading, setLoading] = useState(false);
  const [donePaths, setDonePaths] = useState<string[]>([]);
  const [showModal, setShowModal] = useState(false);
  const pad = useRef<SignatureHandle>(null);

  useFocusEffect(
    useCallback(() => {
      void getRejectSummary(setSummary, setProducts, setLoading);
    }, []),
  );

  const takePhoto = async () => {
    try {
      return (await pad.current?.capture()) ?? null;
    } catch {
      toastDanger('Error firmando.');
      return null;
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Devoluciones" />
      <ModalBasic />
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.pad}>
            <Signature
              ref={pad}
              donePaths={donePaths}
              setDonePaths={(paths) => setDonePaths([...paths])}
              width={padWidth}
              height={padWidth / 2}
              color="black"
              strokeWidth={3}
            />
          </View>
          <PendingBalanceCard balance={summary.saldoPendiente} />
          <ReturnedProductsCard
            products={summary.returns}
            totals={summary.totales}
            description="Productos rechazados"
            orders={products}
          />
          <CratesCountCard crates={summary.cratesIn} totals={summary.cratesOut} />
          <CertifiedBoxesCard boxes={summary.certifiedCratesOut} />
        </ScrollView>
      )}
      <ReturnsContinueButton
        routeId={summary.routeId}
        disableButton={donePaths.length === 0}
        setShowModal={setShowModal}
        takePhoto={takePhoto}
      />
      <ReturnsDoneOverlay showModal={showModal} />
    </View>
  );
}

export default DevolutionsSummary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  column: { paddingBottom: 120 },
  pad: { alignItems: 'center', marginTop: 12 },
});
