/*
 * Draws one line of a picking route as a swipeable card with an editable amount. The row keeps no
 * state and decides nothing about amounts: typing, leaving the field and swiping are handed to the
 * parent with the line. The parent answers through new props, with text overriding the line's own
 * amount while an edit is open.
 */
import { memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { BodyH2, ProductRowCard, SwipeRow, tarkoColors } from '@/shared';
import type { PickingLine } from '@/modules/picking/types';

/**
 * An empty string in text is shown as an empty field; only undefined falls back to the line's
 * quantity.
 */
export interface PickingLineRowProps {
  line: PickingLine;
  /** swipes allowed (the "Pendientes" tab) */
  swipeable: boolean;
  /** what the field shows while it differs from the line's amount */
  text: string | undefined;
  onMark: (line: PickingLine) => void;
  onType: (line: PickingLine, text: string) => void;
  onLeave: (line: PickingLine) => void;
}

// The calendar day as the backend wrote it: a midnight in UTC is that day here too.
const shortestDate = (date: string | null | undefined) => {
  // Only the leading date is read, with no Date object: "2024-05-03T12:00:00" yields 2024, 05 and
  // 03. Other formats give no text.
  const m = date ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  return m ? `Fecha más corta ${m[3]}/${m[2]}/${m[1]}}` : null;
};

/** One product line: picture, texts, the amount taken and the product's position. */
function Row({ line, text, swipeable, onMark, onType, onLeave }: PickingLineRowProps) {
  // Used for both submit and blur, so one edit can report leaving twice; onLeave has to bear a
  // repeated call.
  const leave = () => onLeave(line);
  // An empty name also falls back, so the row still has a label for screen readers.
  const name = line.referenceName || 'Sin nombre';
  return (
    <SwipeRow
      accessibilityLabel={name}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: line.z === 1 }}
      leftActionLabel="Marcar pickeado"
      onSwipeLeft={swipeable ? () => onMark(line) : undefined}
      small
      style={styles.gap}
    >
      <ProductRowCard
        item={{
          image: line.image ?? '',
          referenceName: name,
          brand: line.brand,
          sku: String(line.sku ?? ''),
          packaging: line.pickingDescription ?? '',
          shorterDate: shortestDate(line.expiredDate),
        }}
        mainSize={55}
        height={140}
        twoLines
        check={line.z === 1}
      >
        <TextInput
          accessibilityLabel={`Cantidad ${line.sku}`}
          value={text ?? String(line.quantity ?? '')}
          onChangeText={(typed) => onType(line, typed)}
          onBlur={leave}
          onSubmitEditing={leave}
          keyboardType="number-pad"
          returnKeyType="done"
          style={styles.input}
        />
        {line.linePosition ? <BodyH2 color="new_grey">{line.linePosition}</BodyH2> : null}
      </ProductRowCard>
    </SwipeRow>
  );
}

/**
 * Props are compared by reference: a changed line must be a new object to be redrawn, and the
 * callbacks should stay the same between renders for the memo to help.
 */
export const PickingLineRow = memo(Row);

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  input: {
    width: 56,
    height: 40,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 6,
  },
});
