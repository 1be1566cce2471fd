import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH4, BodyM3, Subheader2 } from '@/shared/Typography';

export interface ReceivedLineRowProps {
  name: string;
  quantity: number;
  pickedQuantity?: number | null;
  remaining?: number | null;
  /** the returns summary shows received over expected; the reception shows expected over remaining */
  fromOrderRejectSummary?: boolean;
}

/** A received line of a summary: the count, the other count struck through when they differ. */
export const ReceivedLineRow = memo(function ReceivedLineRow({
  name,
  quantity,
  pickedQuantity,
  remaining,
  fromOrderRejectSummary,
}: ReceivedLineRowProps) {
  const [shown, struck] = fromOrderRejectSummary ? [pickedQuantity, quantity] : [quantity, remaining];
  return (
    <View style={styles.row} accessible accessibilityLabel={`${name} ${shown ?? ''}`}>
      <View style={styles.count}>
        <Subheader2>{shown ?? ''}</Subheader2>
        {struck !== shown && struck !== undefined && struck !== null ? (
          <BodyH4 td="line-through">{`/ ${struck}`}</BodyH4>
        ) : null}
      </View>
      <View style={styles.name}>
        <BodyM3>{name}</BodyM3>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, width: '100%', backgroundColor: 'white' },
  count: { width: '15%', height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { width: '85%', marginLeft: 10, justifyContent: 'center' },
});
