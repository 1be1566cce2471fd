import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { goBack } from '@/navigation';
import { deliveryStyles, icons } from '@/shared';

/** The status-bar spacer and the close cross at the top right of the older driver screens. */
export function StatusBarClose() {
  return (
    <>
      <View style={deliveryStyles.statusBar} />
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cerrar" onPress={goBack}>
          <Image source={icons.close} style={deliveryStyles.close} />
        </TouchableOpacity>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8, backgroundColor: 'white' },
});
