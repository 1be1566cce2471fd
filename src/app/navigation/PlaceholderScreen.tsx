import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';

type Props = Pick<ScreenProps, 'route'>;

/** Stands in for a screen that is not built yet; shows the route key it answers. */
export function PlaceholderScreen({ route }: Props) {
  return (
    <View style={styles.box} accessibilityLabel={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
