/*
 * Asks for a reason in a modal and sends the crate report with it. The parent owns both the
 * visibility and the chosen reason; this component only reads them and calls the setters. It runs
 * its own useMoveReturningCrates, so the report, the onReported call and the move to the next
 * screen all start from here.
 */
import { StyleSheet, View } from 'react-native';
import type { FocusSource, RouteParams } from '@/navigation';
import { Button, Modal, ReasonRejectList, type Reason } from '@/shared';
import { useMoveReturningCrates } from '../useMoveReturningCrates';

interface CrateReturnReasonModalProps {
  show: boolean;
  setVisiblility: (shown: boolean) => void;
  selectedReason: Reason;
  setSelectedReason: (reason: Reason) => void;
  navigation: FocusSource;
  params: NonNullable<Readonly<RouteParams['delivery/crates-to-return']>>;
  onReported?: () => void;
}

/** Why the store keeps crates: a reason, then the report with it. */
export function CrateReturnReasonModal({
  show,
  setVisiblility,
  selectedReason,
  setSelectedReason,
  navigation,
  params,
  onReported,
}: CrateReturnReasonModalProps) {
  const { loading, inert, update } = useMoveReturningCrates(navigation, params, onReported);
  const close = () => {
    // A request to close is ignored while the report runs, so the sheet stays up until that report
    // has settled.
    if (!loading) setVisiblility(false);
  };
  return (
    <Modal visible={show} onRequestClose={close}>
      <ReasonRejectList
        type={9}
        title="¿Que novedad tiene el producto?"
        selectedReason={selectedReason}
        setSelectedReason={setSelectedReason}
      />
      <View style={styles.button}>
        <Button
          primary
          full
          label="CONTINUAR"
          loading={loading}
          disabled={selectedReason.id === -1 || inert}
          onPress={() => {
            // update resolves after a failed report too, so the sheet closes either way. The
            // reason stays with the parent and is still selected when the sheet opens again.
            void update(selectedReason).then(() => setVisiblility(false));
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
