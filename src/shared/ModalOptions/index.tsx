/*
 * Shows a list of choices in the shared centred modal, one pressable row for each option. The
 * parent owns visibility: closing controls call onRequestClose, while a row calls just its own
 * onPress.
 */
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { Icon, type IconProps } from '@/shared/Icon';
import { Modal } from '@/shared/Modal';
import { Text } from '@/shared/Text';
import { occurrenceKeys } from '@/shared/rowKeys';
import { palette } from '@/shared/theme/colors';

export interface ModalOption {
  icon: IconProps;
  label: string;
  /**
   * Must hide the modal itself if the choice should close it, as nothing here does so after a
   * press.
   */
  onPress: () => void;
}

export interface ModalOptionsProps {
  visible?: boolean;
  onRequestClose?: () => void;
  options: ModalOption[];
}

/** A centred modal listing options, each an icon and a label. */
export function ModalOptions({ visible, onRequestClose, options }: ModalOptionsProps) {
  // Keys are read back by index, so they must stay in the order of the options.
  const keys = occurrenceKeys(options.map((o) => o.label));
  return (
    <Modal visible={visible} onRequestClose={onRequestClose}>
      <RNView style={{ paddingVertical: 20 }}>
        {options.map((option, index) => (
          <TouchableOpacity
            key={keys[index]}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={option.onPress}
            style={[styles.row, index === 0 ? styles.first : null]}
          >
            {/* the row is the button: its icon is only drawn */}
            <Icon {...option.icon} />
            <Text fontSize={16} fontFamily="avenir-medium" ml={10}>
              {option.label}
            </Text>
          </TouchableOpacity>
        ))}
      </RNView>
    </Modal>
  );
}

/**
 * Rows draw their bottom line and the first adds a top one, so three options give four lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette['gray-300'],
  },
  first: { borderTopWidth: 1, borderTopColor: palette['gray-300'] },
});
