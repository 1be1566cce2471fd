import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  ModalImage,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  startWindow,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState, type InverseMovementItem, type ItemId } from '@/store';
import { entryByExternalId } from '@/modules/movements/kinds';
import { FinishMovementModal } from './components/FinishMovementModal';
import { MovementLineList, usePendingCounts } from './components/MovementLineList';
import { QuantityWarning, type QuantityWarningState } from './components/QuantityWarning';
import { finalizeLine, getData, postData, sendStart } from './services';

type Props = ScreenProps<'movements/list'> | ScreenProps<'movements/replenishment/list'>;

const ignore = () => undefined;

/** "Célula C3" with a cell, "Manual", the kind's name by its number, else the kind's code. */
export function linesTitle(params: { selectedCell?: string; movementId: ItemId; type?: string }): string {
  if (params.selectedCell) return `Célula ${params.selectedCell}`;
  if (params.movementId === 'manual') return 'Manual';
  return entryByExternalId(params.movementId)?.name ?? params.type ?? '';
}

/** The lines the store holds for this movement; another movement's lines are never shown here. */
export function useMovementLines(movementId: ItemId): InverseMovementItem[] {
  const owner = useStoreState((s) => s.inverseMovements.InverseMovementId);
  const items = useStoreState((s) => s.inverseMovements.InverseItems);
  return owner === String(movementId) ? items : [];
}

export interface LinesViewProps {
  params: Props['route']['params'];
  /** the reverse-logistics lines: read-only rows from reception, either swipe, no editor */
  reverse?: boolean;
}

export function MovementLines({ route }: Props) {
  return <LinesView params={route.params} />;
}

/** The movement line lifecycle: load, "Empezar", marks by swipe, "Siguiente" and the finish. */
export function LinesView({ params, reverse = false }: LinesViewProps) {
  const { movementId, isReplenishment: replenishing = false } = params;
  // the reverse lines always reload: no editor ever comes back to them
  const fromEditQuantity = !reverse && params.fromEditQuantity === true;
  const isReplenishment = !reverse && replenishing;
  const manual = movementId === 'manual';
  const lines = useMovementLines(movementId);
  const InverseSetMovementItems = useStoreActions((a) => a.inverseMovements.InverseSetMovementItems);
  const [started, setStarted] = useState(false);
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  const [showEnd, setShowEnd] = useState(false);
  const [time, setTime] = useState({ start: 0, end: 0 });
  const pending = usePendingCounts(lines, setWarning);

  useLoad((signal) => getData(movementId, ignore, signal), [movementId], {
    enabled: !manual && !fromEditQuantity,
    // a failed or empty load leaves this movement with no lines
    onSuccess: (items) => InverseSetMovementItems({ movementId, items: items ?? [] }),
  });

  const navigation = useNavigation();
  // the menu opens only while these lines are still shown
  const finish = useSubmit(() =>
    postData(movementId, lines.map(finalizeLine), ignore, whileFocused(navigation, navigateTo)),
  );

  const marked = lines.filter((l) => l.check).length;

  // one start per movement, even for two taps in one frame
  const begin = useSubmit(() => sendStart('manual', ignore));

  const start = () => {
    // the manual movement tells the backend; its answer is not awaited
    if (manual) void begin.submit();
    setTime({ start: Date.now(), end: 0 });
    setStarted(true);
  };

  const next = () => {
    if (warning || pending.checkPending()) return;
    if (manual) {
      navigateTo('movements/manual/destiny', { movementId: 'manual' });
      return;
    }
    setTime((t) => ({ ...t, end: Date.now() }));
    setShowEnd(true);
  };

  const onOpen = useCallback(
    (item: InverseMovementItem, index: number) =>
      navigateTo('movements/replenishment/edit-quantity', { item, index, movementId }),
    [movementId],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={linesTitle(params)} />
      <MovementLineList
        lines={lines}
        started={started}
        pending={pending}
        swipeRight={!isReplenishment}
        onOpen={reverse ? undefined : onOpen}
        reverse={reverse}
        footerRoom={startWindow.height * (reverse ? 0.7 : 0.3)}
      />
      <ProgressFooter
        Texts={<ProgressText typeText=" " current={marked} total={lines.length} item="productos" />}
        current={marked}
        total={lines.length}
        label={started ? 'Siguiente' : 'Empezar'}
        onPress={started ? next : start}
        disable={started && marked === 0}
        loading={begin.busy || finish.busy}
      />
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} />
      <FinishMovementModal
        showEndModal={showEnd}
        setShowEndModal={setShowEnd}
        movements={marked}
        isReplenishment={isReplenishment}
        actionOnPress={() => {
          if (lines.length > 0) void finish.submit();
        }}
        time={time}
        loading={finish.busy}
        disable={finish.inert}
      />
      <ModalImage />
    </View>
  );
}

export default MovementLines;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
