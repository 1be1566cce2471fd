/*
 * Draws one fixed-size circle icon whose colour alone tells the state; a missing check reads as
 * unchecked.
 */
import { Icon } from '@/shared/Icon';
import { palette } from '@/shared/theme/colors';

/** A check circle, green when checked. */
export function Check({ check }: { check?: boolean }) {
  return (
    <Icon
      name="check-circle"
      type="AntDesign"
      size={18}
      ml={10}
      color={check ? palette['green-200'] : palette['gray-300']}
    />
  );
}
