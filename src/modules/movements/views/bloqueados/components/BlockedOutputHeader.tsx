/*
 * Draws the white bar at the top of the blocked output screen and sends a press on it to the
 * navigation's `goBack`. Arrow and title sit in one pressable row, so the text goes back as well
 * as the icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { goBack } from '@/navigation';
import { statusBarHeight, tarkoColors } from '@/shared';

/** The output's header: a back arrow and "Inventario bloqueado". */
export function BlockedOutputHeader() {
  // The status bar's height is read on each render and added as top padding, so the row starts
  // below it while the white background reaches the top edge.
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeight() }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Regresar: Inventario bloqueado"
        onPress={goBack}
        style={styles.row}
      >
        <Svg width={15} height={15} viewBox="0 0 15 15">
          <Path d="M10 1 3 7.5 10 14" stroke={tarkoColors.black} strokeWidth={2} fill="none" />
        </Svg>
        <Text style={styles.title}>Inventario bloqueado</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingHorizontal: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { fontSize: 26, fontFamily: 'avenir-heavy', color: tarkoColors.black, marginLeft: 12 },
});
