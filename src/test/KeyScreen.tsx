import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';

type Props = Pick<ScreenProps, 'route'>;

/** Stands for every screen a test did not ask for: it shows the route key it was opened under. */
export function KeyScreen({ route }: Props) {
  return (
    <View style={styles.box} accessibilityLabel={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
