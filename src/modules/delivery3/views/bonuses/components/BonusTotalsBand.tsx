/*
 * Draws the green band with the three bonus sums: the amount to be paid on the left, the total in
 * a ringed circle in the middle and the amount paid on the right. All three go through the same
 * unformatted text helper, so 50000.5 shows as "$50000.5".
 */
import { StyleSheet, View } from 'react-native';
import { H2, H6, startWindow, tarkoColors, usableHeight } from '@/shared';

export interface BonusTotalsBandProps {
  total: number;
  paid: number;
  waitForPayment: number;
}

// The amounts go out as the backend wrote them, with no money format.
const raw = (n: number) => `$${n}`;

function Column({ value, title }: { value: number; title: string }) {
  return (
    <View style={styles.column}>
      <H2 color="white" align="center">
        {raw(value)}
      </H2>
      <H6 color="white" align="center">
        {title}
      </H6>
    </View>
  );
}

/**
 * Used for both width and height, and halved for the radius, which keeps the shape round on any
 * window. It has to be declared before the styles, which read it while the module loads. A usable
 * height of 800 gives about 125, with a radius of 62.5.
 */
const circle = usableHeight * 0.1562;

export function BonusTotalsBand({ total, paid, waitForPayment }: BonusTotalsBandProps) {
  return (
    <View style={styles.band}>
      <Column value={waitForPayment} title="Por pagar" />
      <View style={styles.column}>
        <View style={styles.circle}>
          <H2 color="white" align="center">
            {raw(total)}
          </H2>
          <H6 color="white" align="center">
            Ganancia total
          </H6>
        </View>
      </View>
      <Column value={paid} title="Pagado" />
    </View>
  );
}

/**
 * The circle's negative top margin pulls it upwards, by 32 for a usable height of 800.
 */
const styles = StyleSheet.create({
  band: {
    width: startWindow.width * 0.9333,
    height: usableHeight * 0.1937,
    marginTop: usableHeight * 0.0187,
    borderRadius: 18,
    backgroundColor: tarkoColors.tarko_green,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 5,
    borderColor: 'white',
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -usableHeight * 0.04,
  },
});
