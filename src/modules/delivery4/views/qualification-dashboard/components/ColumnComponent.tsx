import { StyleSheet, View } from 'react-native';
import { BodyH4, H2, tarkoColors, type TarkoColor } from '@/shared';
import { StarIcon } from './StarIcon';

export interface ColumnComponentProps {
  labelLeft: string | number;
  labelRight: string | number;
  percentage: number;
  color: TarkoColor;
  star?: boolean;
}

/** A labelled bar: left label, a bar of `percentage` of its track, right label. */
export function ColumnComponent({ labelLeft, labelRight, percentage, color, star }: ColumnComponentProps) {
  const Label = star ? H2 : BodyH4;
  const width = Math.max(0, Math.min(100, Number.isFinite(percentage) ? percentage : 0));
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Label>{String(labelLeft)}</Label>
        {star && (
          <View style={styles.star}>
            <StarIcon fill="full" size={16} />
          </View>
        )}
      </View>
      <View style={styles.track}>
        <View
          testID={`bar-${labelLeft}`}
          style={[styles.bar, { width: `${width}%`, backgroundColor: tarkoColors[color] }]}
        />
      </View>
      <View style={styles.right}>
        <Label align="right">{String(labelRight)}</Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  // a label wider than its share ("Presentación" on a narrow phone) takes room from the track
  // instead of running under the bar
  left: { minWidth: '27.18%', flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  star: { marginLeft: 7 },
  track: { flex: 1, height: 7, borderRadius: 3.5 },
  bar: { height: 7, borderRadius: 3.5 },
  right: { width: '20.31%', flexShrink: 0, alignItems: 'flex-end' },
});
