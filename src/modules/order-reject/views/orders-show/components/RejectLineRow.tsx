import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { navigateTo } from '@/navigation';
import { CountedLineCard, readCount, startWindow, SwipeHiddenRow, toasting } from '@/shared';
import { rejectLines } from '@/modules/order-reject/linesStore';
import type { RejectLine } from '@/modules/order-reject/types';

// a swipe that opens the row this far acts
const SWIPE_DISTANCE = startWindow.width * 0.2;
export const TOO_MANY = 'Estás recibiendo más de la cuenta';

const shownQuantity = (line: RejectLine) =>
  String(line.lastPicked ? (line.pickedQuantity ?? 0) : line.pickedQuantity || line.quantity);

/** Marks a line received in full: every expected unit back, no reasons. */
export function receiveInFull(index: number) {
  rejectLines.update(index, ({ reasons: _dropped, ...line }) => ({
    ...line,
    pickedQuantity: line.quantity,
    lastPicked: true,
  }));
}

export interface RejectLineRowProps {
  line: RejectLine;
  /** the line's position in the order's full list */
  index: number;
  /** the row's position in the list shown (scrolled to the top while edited) */
  row: number;
  masterEditEnable: boolean;
  setMasterEditEnable: (on: boolean) => void;
  scrollToRow: (row: number) => void;
}

export const RejectLineRow = memo(function RejectLineRow({
  line,
  index,
  row,
  masterEditEnable,
  setMasterEditEnable,
  scrollToRow,
}: RejectLineRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [text, setText] = useState(() => shownQuantity(line));
  const [editing, setEditing] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // the field follows the line whenever its counts or its mark change
  useEffect(() => {
    setText(shownQuantity(line));
  }, [line]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const startEditing = () => {
    if (!masterEditEnable) return;
    active.current = true;
    // the pressed row stays editable from the press on: keys typed at once are never dropped
    setEditing(true);
    scrollToRow(row);
    timers.current.push(setTimeout(() => setMasterEditEnable(false), 100));
  };

  // the done key and the blur that follows end one edit
  const active = useRef(false);
  const endEditing = () => {
    if (!active.current) return;
    active.current = false;
    timers.current.forEach(clearTimeout);
    timers.current = [];
    const n = readCount(text);
    if (Number.isNaN(n) || n > line.quantity) {
      toasting(TOO_MANY);
    } else if (n === line.quantity) {
      rejectLines.update(index, (l) => ({ ...l, pickedQuantity: n, lastPicked: true }));
    } else {
      // a short count is marked only once its reasons are saved
      rejectLines.update(index, (l) => ({ ...l, pickedQuantity: n }));
      navigateTo('order-reject/orders/reason', {
        index,
        originalQuantity: line.quantity,
        pickedQuantity: n,
      });
    }
    setEditing(false);
    setMasterEditEnable(true);
  };

  const receive = () => {
    receiveInFull(index);
    swipeable.current?.close();
  };
  const edit = () => {
    swipeable.current?.close();
    navigateTo('order-reject/orders/edit-quantity', { item: line, index });
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      leftThreshold={SWIPE_DISTANCE}
      rightThreshold={SWIPE_DISTANCE}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={() => (
        <View style={styles.under}>
          <SwipeHiddenRow />
        </View>
      )}
      renderRightActions={() => (
        <View style={styles.under}>
          <SwipeHiddenRow />
        </View>
      )}
      onSwipeableOpen={(direction) => (direction === 'right' ? receive() : edit())}
    >
      <View
        accessible={false}
        accessibilityActions={[
          { name: 'receive', label: 'Recibir completo' },
          { name: 'edit', label: 'Editar cantidad' },
        ]}
        onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'receive' ? receive() : edit())}
        testID={`reject-line-${line.id}`}
      >
        {/* no press of its own: a row button would hold the quantity field (a swipe closes itself) */}
        <CountedLineCard
          line={line}
          done={!!line.lastPicked}
          pending="Sin revisar"
          field={{
            editable: masterEditEnable || editing,
            value: text,
            onChangeText: setText,
            onFocus: startEditing,
            onSubmitEditing: endEditing,
            onBlur: endEditing,
          }}
        />
      </View>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  under: { width: startWindow.width, height: 100 },
});
