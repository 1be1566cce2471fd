/*
 * Shows a titled, scrollable list of cards over a dark overlay, with a round close button above
 * the sheet. Each entry of `params` names a member of `info`; valueText reads it and the card
 * prints it with an optional extra line and a label. Visibility belongs to the parent: the sheet
 * draws by `show` and asks to be hidden through `setVisiblility`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RFValue, startWindow, statusBarHeight } from '@/shared/theme/sizing';
import { Title32Heavy } from '@/shared/Typography';
import { CloseIcon } from '@/shared/CloseIcon';
import { InfoCardIcon } from './icons';

export { InfoCardIcon, type InfoIconKey } from './icons';

/** One card of the sheet: `accesor` names the member of `info` it shows. */
export interface RouteInfoParameter {
  name: string;
  accesor: string;
  /**
   * Any string is accepted, since InfoCardIcon has a fallback for unknown keys.
   */
  icon: string;
  /**
   * Null leaves the extra line out. An empty string would still take up a line.
   */
  extrainfo: string | null;
}

export interface InfoCardsSheetProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  title: string;
  params: RouteInfoParameter[];
  info: object;
  onClose?: () => void;
}

const valueText = (info: object, key: string): string => {
  // Only strings and numbers are shown: 0 gives "0", while booleans, objects, null and absent
  // members give '' and the card leaves the value line out.
  const value: unknown = (info as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** A bottom sheet of labelled info cards over a dimmed screen. */
export function InfoCardsSheet({ show, setVisiblility, title, params, info, onClose }: InfoCardsSheetProps) {
  // Hiding unmounts the whole sheet, so the list starts from the top when shown again.
  if (!show) return null;
  const close = () => {
    // The parent is told to hide first, so `onClose` runs after that request. If the parent
    // ignores it, the sheet stays open.
    setVisiblility(false);
    onClose?.();
  };
  return (
    <View style={[styles.overlay, { top: statusBarHeight() }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={styles.close}>
        <CloseIcon />
      </Pressable>
      <View style={styles.sheet}>
        <Title32Heavy align="center">{title}</Title32Heavy>
        <ScrollView contentContainerStyle={styles.cards}>
          {params.map((row) => {
            const value = valueText(info, row.accesor);
            // The key joins `accesor` and `name`, so two rows may show the same member under
            // different labels, but the pair must be unique within `params`.
            return (
              <View key={`${row.accesor}-${row.name}`} style={styles.card} testID="info-card">
                <View style={styles.iconColumn}>
                  <InfoCardIcon icon={row.icon} />
                </View>
                <View style={styles.textColumn}>
                  {value !== '' && <Text style={styles.value}>{value}</Text>}
                  {row.extrainfo !== null && <Text style={styles.value}>{row.extrainfo}</Text>}
                  <Text style={styles.label}>{row.name}</Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width, height } = startWindow;

/**
 * With a window of 360 by 800 the sheet is 720 high with a padding of about 37, and a card is
 * about 300 wide and at least 75 high.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
    zIndex: 10000,
    elevation: 3,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: width * 0.033,
    marginBottom: 12,
  },
  sheet: {
    height: height * 0.9,
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: height * 0.0468,
  },
  cards: { alignItems: 'center', paddingTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 18,
    width: width * 0.8333,
    minHeight: height * 0.0937,
    marginBottom: height * 0.0125,
    padding: 12,
  },
  iconColumn: { width: '16%' },
  textColumn: { flex: 1 },
  value: { fontFamily: 'avenir-medium', fontSize: RFValue(16), lineHeight: RFValue(16.8), color: '#363636' },
  label: { fontFamily: 'avenir-book', fontSize: RFValue(14), lineHeight: RFValue(14.4), color: '#A1A1A1' },
});
