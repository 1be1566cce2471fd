/*
 * Maps its own prop names onto AlertSheet and fixes the icon and timer; it keeps no state, so the
 * caller owns visibility.
 */
import { AlertSheet } from '@/shared/AlertSheet';

export interface WarningModalProps {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  title?: string;
  desc?: string;
  primaryTitle?: string;
  mainPress?: () => void;
  secondaryTitle?: string;
  SecondPress?: () => void;
}

/** An alert sheet with the stop picture and no countdown. */
export function WarningModal({
  visible = false,
  setVisible,
  title = '',
  desc,
  primaryTitle,
  mainPress,
  secondaryTitle,
  SecondPress,
}: WarningModalProps) {
  // The main label falls back with ||, so an empty string also gives 'Ajustar', unlike the
  // parameter defaults, which replace just undefined.
  return (
    <AlertSheet
      show={visible}
      setVisiblility={setVisible}
      title={title}
      subtitle={desc}
      textPrimaryButton={primaryTitle || 'Ajustar'}
      primaryOnPress={mainPress}
      textSecondaryButton={secondaryTitle}
      secondaryOnPress={SecondPress}
      iconType="stop"
      timer={0}
    />
  );
}
