/*
 * Feeds the shared progress footer with the number of lines that have units and the number of all
 * lines, in both the text and the progress values. The counting is left to the caller.
 */
import { StyleSheet, Text } from 'react-native';
import { ProgressFooter, tarkoColors } from '@/shared';

export interface ConsignmentReceptionFooterProps {
  taken: number;
  lines: number;
  onFinish: () => void;
}

/** How many lines have units taken back, and "Terminar". */
export function ConsignmentReceptionFooter({ taken, lines, onFinish }: ConsignmentReceptionFooterProps) {
  return (
    <ProgressFooter
      Texts={<Text style={styles.progress}>{`Llevas ${taken} de ${lines} productos`}</Text>}
      current={taken}
      total={lines}
      label="Terminar"
      onPress={onFinish}
    />
  );
}

const styles = StyleSheet.create({
  progress: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black, marginBottom: 8 },
});
