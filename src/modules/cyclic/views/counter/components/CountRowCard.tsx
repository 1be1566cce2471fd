import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white rounded row of the counter: the product, or one of its locations. */
export function CountRowCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    height: 58,
    marginTop: 12,
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
