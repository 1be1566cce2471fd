/*
 * Draws one route of the check-in list as a row with its time, driver, route number and plate,
 * putting a Spanish placeholder where a value is absent. A row in the pending tab that has a
 * driver works as a shortcut to the scanner; other rows are plain text for touch and for screen
 * readers alike. It is memoised, so a row is drawn again when its entry object or the tab flag
 * changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { Icon, startWindow, Text } from '@/shared';
import type { CheckinEntry } from '@/modules/check-in/types';

export const CheckinDriverRow = memo(function CheckinDriverRow({
  entry,
  pendingTab,
}: {
  entry: CheckinEntry;
  pendingTab: boolean;
}) {
  // Cuts the last three characters, so "10:30:00" reads "10:30"; it counts on a time that carries
  // seconds. Null, undefined and empty text give the placeholder.
  const time = entry.citation ? entry.citation.slice(0, -3) : 'Sin hora';
  const driver = entry.userName ?? 'Sin entregador';
  const plate = entry.numberPlate ?? 'Sin vehículo';
  // One flag steers the button role, the disabled state and the arrow, so the three stay in step.
  const pressable = pendingTab && entry.userName !== null && entry.userName !== undefined;
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={`${time} ${driver} Ruta ${entry.routeId} ${plate}`}
      disabled={!pressable}
      // the scanned QR decides the driver, not the row
      onPress={() => navigateTo('check-in/scan-code')}
      style={styles.row}
    >
      <View style={styles.half}>
        <Text fontSize={12} color="#3E81FF" fontFamily="avenir-book">
          {time}
        </Text>
        <Text fontSize={14} color="#4A4A4A" fontFamily="avenir-book">
          {driver}
        </Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text fontSize={12} color="#9B9B9B" fontFamily="avenir-book">
          {`Ruta ${entry.routeId}`}
        </Text>
        <Text fontSize={14} color="#4A4A4A" fontFamily="avenir-book">
          {plate}
        </Text>
      </View>
      {pressable ? <Icon name="right" type="AntDesign" size={14} color="#9B9B9B" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '98%',
    alignSelf: 'center',
    height: startWindow.height * 0.0812,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1 },
  right: { alignItems: 'flex-end', marginRight: 8 },
});
