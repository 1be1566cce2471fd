// One import per family: the package root registers all of its fonts.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/shared/theme/colors';
import { RFValue } from '@/shared/theme/sizing';
import { withStyleProps } from '@/shared/withStyleProps';

const families = { AntDesign, FontAwesome, Ionicons, MaterialIcons } as const;
export type IconFamily = keyof typeof families;

/** The glyph names a family's own glyph map holds: a name the set lacks draws nothing. */
export type IconName<F extends IconFamily = 'AntDesign'> = ComponentProps<(typeof families)[F]>['name'];

/** A family and one of its glyphs; the family is AntDesign when none is given. */
export type IconGlyph =
  | { type?: 'AntDesign'; name: IconName<'AntDesign'> }
  | { [F in Exclude<IconFamily, 'AntDesign'>]: { type: F; name: IconName<F> } }[Exclude<
      IconFamily,
      'AntDesign'
    >];

/** The glyph maps, for checks that a name exists in its family. */
export const glyphMaps: Record<IconFamily, Readonly<Record<string, unknown>>> = {
  AntDesign: AntDesign.glyphMap,
  FontAwesome: FontAwesome.glyphMap,
  Ionicons: Ionicons.glyphMap,
  MaterialIcons: MaterialIcons.glyphMap,
};

export interface IconCommonProps {
  size?: number;
  /** A colour (not a palette name). */
  color?: string;
  primary?: boolean;
  secondary?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export type IconBaseProps = IconCommonProps & IconGlyph;

function IconBase({
  name,
  type = 'AntDesign',
  size = 28,
  color = '#4a4a4a',
  primary,
  secondary,
  onPress,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
}: IconBaseProps) {
  const Glyph = (families[type] ?? AntDesign) as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
  }>;
  const tint = primary ? palette.primary : secondary ? palette.secondary : color;
  const glyph = <Glyph name={name} size={RFValue(size)} color={tint} style={iconStyle} />;
  if (!onPress) {
    // an unnamed picture is decoration: a screen reader would read the glyph's English name
    const decorative = !accessibilityLabel;
    // a picture, not a control: nothing to focus inside the button or row that holds it
    return (
      <View
        accessible={!decorative}
        importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={decorative}
        accessibilityRole={decorative ? undefined : 'image'}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={style}
      >
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
      style={style}
    >
      {glyph}
    </TouchableOpacity>
  );
}

/** Vector icon of one of the app's four families. */
export const Icon = withStyleProps(IconBase);
export type IconProps = ComponentProps<typeof Icon>;
