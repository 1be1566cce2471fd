/*
 * Shows the question about the received money with the expected amount below it, as one sentence
 * in two styles. The amount arrives in cents and is converted just before formatting, so callers
 * must not convert it themselves.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import { fromCents } from '@/modules/delivery3/views/__shared__/consignment/amounts';
import { LabelHeavy } from '@/modules/delivery3/views/__shared__/consignment/atoms';

/** Two texts that wrap as one line, each with its own look. */
export function TwoToneText({
  first,
  second,
  firstStyle,
  secondStyle,
}: {
  first: string;
  second: string;
  firstStyle: TextStyle;
  secondStyle: TextStyle;
}) {
  // The second text is nested inside the first, so both flow as one paragraph and the inner one
  // inherits what its own style leaves out: the due style has no font size and takes 15 from the
  // light style. The space after the first text keeps the two apart.
  return (
    <Text style={firstStyle}>
      {`${first} `}
      <Text style={secondStyle}>{second}</Text>
    </Text>
  );
}

/** "¿Cuánto recibes?" and the amount the driver should collect. */
export function ExpectedAmount({ dueCents, decimals }: { dueCents: number; decimals: number }) {
  return (
    <View style={styles.block}>
      <LabelHeavy>¿Cuánto recibes?</LabelHeavy>
      <TwoToneText
        first="El valor a recibir debería ser de"
        second={formatMoney(fromCents(dueCents), '$0', decimals)}
        firstStyle={styles.light}
        secondStyle={styles.due}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 20, gap: 6 },
  light: { fontFamily: 'avenir-medium', fontSize: 15, color: tarkoColors.brown_grey },
  due: { fontFamily: 'avenir-heavy', color: tarkoColors.tarko_green },
});
