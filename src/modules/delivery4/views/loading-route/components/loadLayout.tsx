import { StyleSheet, View } from 'react-native';
import { tarkoColors } from '@/shared';

/** The space between two rows of the load lists. */
export const Gap = () => <View style={{ height: 6 }} />;

/** The frame and the route line shared by the load screens. */
export const loadStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  route: {
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.tarko_dark_grey,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
