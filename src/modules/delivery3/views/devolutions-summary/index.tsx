/*
 * Shows the returned products, the crates and the pending balance, and takes the driver's
 * signature for them. One load fills two states, the figures and the product rows. The signature
 * hook supplies the pad's props, whether it is still blank, and the capture function that the
 * continue button receives. That button also gets the route id from the loaded figures and the
 * setter that shows the done overlay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ModalBasic,
  ScreenHeader,
  Signature,
  startWindow,
  tarkoColors,
  toastDanger,
  useLoad,
  useSignaturePad,
} from '@/shared';
import {
  CertifiedBoxesCard,
  CratesCountCard,
} from '@/modules/delivery3/views/devolutions/components/CountCards';
import {
  returnedProductsCard,
  ReturnsList,
  type ReturnedProduct,
} from '@/modules/delivery3/views/devolutions/components/RejectedCards';
import { ReturnsContinueButton } from '@/modules/delivery3/views/devolutions/components/ReturnsContinueButton';
import { ReturnsDoneOverlay } from '@/modules/delivery3/views/devolutions/components/ReturnsDoneOverlay';
import { PendingBalanceCard } from './components/PendingBalanceCard';
import { emptySummary, fetchRejectSummary } from './services';

/**
 * Leaves 16 free on each side of the centred pad, which is half as high as wide: a 360 wide window
 * gives 328 by 164.
 */
const padWidth = startWindow.width - 32;

/** The returns summary the driver signs when the previous route left a balance. */
export function DevolutionsSummary() {
  // Starts from zeros so that the cards and the button have values before the first answer. The
  // route id is 0 until then.
  const [summary, setSummary] = useState(emptySummary);
  const [products, setProducts] = useState<ReturnedProduct[]>([]);
  const [showModal, setShowModal] = useState(false);
  const signature = useSignaturePad({ onCaptureFailure: () => toastDanger('Error firmando.') });

  // every focus; a failure keeps the last summary, silently
  const { loading } = useLoad((signal) => fetchRejectSummary(signal), [], {
    onSuccess: (body) => {
      // The two parts are checked separately because either may be missing. A missing one keeps
      // its last value.
      if (body?.summary) setSummary(body.summary);
      if (Array.isArray(body?.products)) setProducts([...body.products]);
    },
    onError: () => undefined,
  });

  // While loading is true the list is out of the tree, and the signature pad with it. The header,
  // button and overlay stay mounted.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Devoluciones" />
      <ModalBasic />
      {loading ? null : (
        <ReturnsList
          contentContainerStyle={styles.column}
          before={[
            <View key="pad" style={styles.pad}>
              <Signature {...signature.pad} width={padWidth} height={padWidth / 2} />
            </View>,
            <PendingBalanceCard key="balance" balance={summary.saldoPendiente} />,
          ]}
          cards={[returnedProductsCard(summary.returns, products, 'Productos rechazados', summary.totales)]}
          after={[
            <CratesCountCard key="crates" crates={summary.cratesIn} totals={summary.cratesOut} />,
            <CertifiedBoxesCard key="certified" boxes={summary.certifiedCratesOut} />,
          ]}
        />
      )}
      <ReturnsContinueButton
        routeId={summary.routeId}
        disableButton={signature.blank}
        setShowModal={setShowModal}
        takePhoto={signature.capture}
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
