/*
 * Draws a white bar with a title and one control at the left: a menu icon in dashboard mode, a
 * back arrow otherwise. The arrow's target depends on the flags, and the title is drawn in both
 * modes.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { Icon } from '@/shared/Icon';
import { Text } from '@/shared/Text';
import { statusBarHeight } from '@/shared/theme/sizing';

export interface LegacyHeaderProps {
  title?: string;
  backNormal?: boolean;
  back?: boolean;
  /**
   * Takes precedence over the two back flags, which have no effect while the menu icon is shown.
   */
  dashboard?: boolean;
}

/** The older screen header: back to the driver home, the dashboard, or one screen; or the menu. */
export function LegacyHeader({ title = '', backNormal, back, dashboard }: LegacyHeaderProps) {
  const navigation = useNavigation();
  // `back` is tested first, so it wins when both flags are set. With neither, the navigator goes
  // back one screen, whereas the flags lead to a fixed route whatever screen came before.
  const onBack = () => {
    if (back) navigateTo('delivery-4');
    else if (backNormal) navigateTo('logistics');
    else navigation.goBack();
  };
  // A spacer as high as the status bar keeps the row clear of it. The menu icon dispatches a
  // drawer action, so dashboard mode needs a drawer navigator around the screen.
  return (
    <View style={styles.header}>
      <View style={{ height: statusBarHeight() }} />
      {dashboard ? (
        <View style={styles.row}>
          <Icon
            name="menu"
            type="Ionicons"
            size={40}
            accessibilityLabel="Menú"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
          <View style={styles.centre}>
            <Text fontSize={26} fontFamily="avenir-heavy">
              {title}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.back}>
            <Icon
              name="arrow-left"
              type="AntDesign"
              size={15}
              accessibilityLabel="Regresar"
              onPress={onBack}
            />
          </View>
          <Text fontSize={26} fontFamily="avenir-heavy" align="left">
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The arrow's column is a tenth of the row wide, and the title follows it at the left; in
 * dashboard mode the title is centred in the space beside the menu icon.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  back: { width: '10%', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
});
