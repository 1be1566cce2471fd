// Checked by `tsc --noEmit`, never run: an icon name outside its family's glyph map is a type error.
import { Icon } from './index';

export const icons = [
  <Icon key="a" name="arrow-left" />,
  <Icon key="b" type="FontAwesome" name="star-o" />,
  <Icon key="c" type="MaterialIcons" name="photo-library" />,
  // @ts-expect-error the old name, gone from the installed set
  <Icon key="d" name="arrowleft" />,
  // @ts-expect-error a name of another family
  <Icon key="e" type="FontAwesome" name="check-circle-outline" />,
];
