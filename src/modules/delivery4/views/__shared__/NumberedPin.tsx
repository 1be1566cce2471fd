import { StyleSheet, Text, View } from 'react-native';
import { PointerPin } from '@/modules/delivery4/views/map-view/components/icons';

/** A stop's place in a list: its number written over the green pointer pin. */
export function NumberedPin({ n, gap }: { n: number; /** room before what follows the pin */ gap: number }) {
  return (
    <View style={[styles.pin, { marginRight: gap }]}>
      <PointerPin />
      <Text style={styles.number}>{n}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { width: 24, height: 24, alignItems: 'center' },
  number: {
    position: 'absolute',
    top: 3,
    width: 24,
    textAlign: 'center',
    color: 'white',
    fontSize: 10,
    fontFamily: 'avenir-heavy',
  },
});
