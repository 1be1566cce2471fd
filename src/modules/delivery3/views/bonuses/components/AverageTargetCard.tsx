/*
 * Draws a white card with the average and the target SKU counts side by side, both through one
 * shared half that adds the unit.
 */
import { StyleSheet, View } from 'react-native';
import { H6, RFValue, startWindow, Text, usableHeight } from '@/shared';

function Half({ value, title }: { value: number; title: string }) {
  return (
    <View style={styles.half}>
      <Text fontSize={RFValue(20)} fontFamily="avenir-heavy" color="black" align="center">
        {`${value} SKUs`}
      </Text>
      <H6 align="center">{title}</H6>
    </View>
  );
}

export function AverageTargetCard({ average, objetive }: { average: number; objetive: number }) {
  return (
    <View style={styles.card}>
      <Half value={average} title="Promedio" />
      <Half value={objetive} title="Objetivo" />
    </View>
  );
}

/**
 * The sizes are fractions of the window, worked out once when the module loads; `flex: 1` gives
 * both halves equal width.
 */
const styles = StyleSheet.create({
  card: {
    width: startWindow.width * 0.9333,
    height: usableHeight * 0.0937,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  half: { flex: 1, alignItems: 'center' },
});
