/*
 * Adds a percentage text to HeaderBack, drawn only when `show` is set.
 */
import type { HeaderProps } from '@/shared/Header';
import { HeaderBack } from '@/shared/HeaderBack';
import { Text } from '@/shared/Text';

export type HeaderPercentageProps = HeaderProps & { percentage?: number; show?: boolean };

/** Back bar with a percentage at the right. */
export function HeaderPercentage({ percentage = 0, show, ...props }: HeaderPercentageProps) {
  // `rightComponent` follows the spread, so one passed by the caller is always replaced, even by
  // null when `show` is off.
  return (
    <HeaderBack
      {...props}
      rightComponent={
        show ? (
          <Text fontSize={18} fontFamily="SFProText-Semibold" color="mediumGray">
            {`${percentage}%`}
          </Text>
        ) : null
      }
    />
  );
}
