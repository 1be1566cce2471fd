import Svg, { Path } from 'react-native-svg';
import { tarkoColors } from '@/shared';

/** The grey cross that closes the onboarding (also drawn by a warehouse screen). */
export function OnboardingCloseIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M2 2l12 12M14 2 2 14"
        stroke={tarkoColors.tarko_medium_grey}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
