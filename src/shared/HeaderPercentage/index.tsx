import type { HeaderProps } from '../Header';
import { HeaderBack } from '../HeaderBack';
import { Text } from '../Text';

export type HeaderPercentageProps = HeaderProps & { percentage?: number; show?: boolean };

/** Back bar with a percentage at the right. */
export function HeaderPercentage({ percentage = 0, show, ...props }: HeaderPercentageProps) {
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
