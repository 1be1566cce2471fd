import Svg, { Path } from 'react-native-svg';
import { startWindow } from '../theme/sizing';

const side = startWindow.width * 0.04;

/** The dark cross of the kit's round close buttons. */
export function CloseIcon() {
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" accessibilityLabel="cruz">
      <Path d="M1 1l10 10M11 1 1 11" stroke="#363636" strokeWidth={0.6} strokeLinecap="round" />
    </Svg>
  );
}
