/*
 * Builds the app's named text styles from one factory. `named` fixes a family and a nominal size
 * and returns a component that resolves the colour, snaps the size if asked and hands the rest to
 * Text, which scales the size again for the screen. `plain` is the variant whose components ignore
 * line height and decoration. Only the props read in NamedText get through, so anything else a
 * caller passes is dropped.
 */
import type { ReactNode } from 'react';
import { PixelRatio, type TextStyle } from 'react-native';
import { Text } from '@/shared/Text';
import { tarkoColors, type TarkoColor } from '@/shared/theme/colors';

interface BaseStyleProps {
  children?: ReactNode;
  /** A key of tarkoColors. */
  color?: TarkoColor;
  align?: TextStyle['textAlign'];
  NLines?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
}

export interface NamedTextProps extends BaseStyleProps {
  /** Line height, used unscaled. */
  lh?: number;
  /** Text decoration line. */
  td?: TextStyle['textDecorationLine'];
}

/**
 * No colour gives the app black, a known key gives its value, and an unknown key gives undefined,
 * which Text turns into its own dark grey. The own-property check keeps inherited names such as
 * `toString` from counting as colours.
 */
const colorOf = (color: TarkoColor | undefined): string | undefined =>
  color === undefined
    ? tarkoColors.black
    : Object.prototype.hasOwnProperty.call(tarkoColors, color)
      ? tarkoColors[color]
      : undefined;

/**
 * `snapped` chooses pixel rounding of the nominal size; `takesLineProps` decides whether `lh` and
 * `td` have any effect. The two are independent: H1 is unsnapped but still takes both.
 */
function named(
  name: string,
  fontFamily: string,
  nominal: number,
  snapped: boolean,
  takesLineProps = true,
): (props: NamedTextProps) => ReactNode {
  function NamedText(props: NamedTextProps) {
    const { children, color, align, NLines, mt = 0, mb = 0, ml = 0, mr = 0 } = props;
    // Checked at run time as well as in the types, so a cast cannot bring a line height into a
    // plain style.
    const lh = takesLineProps ? props.lh : undefined;
    const td = takesLineProps ? props.td : undefined;
    // Snapped sizes land on whole physical pixels.
    const fontSize = snapped ? PixelRatio.roundToNearestPixel(nominal) : nominal;
    // The colour is resolved before it reaches Text because the two tables differ: `black` here
    // means the tarkoColors value, while Text would look the name up in its own palette. The line
    // height goes through `style`, which Text applies last, so it beats the one derived from the
    // font size.
    return (
      <Text
        fontFamily={fontFamily}
        fontSize={fontSize}
        color={colorOf(color)}
        align={align}
        numberOfLines={NLines}
        mt={mt}
        mb={mb}
        ml={ml}
        mr={mr}
        textDecorationLine={td}
        style={lh !== undefined ? { lineHeight: lh } : undefined}
      >
        {children}
      </Text>
    );
  }
  NamedText.displayName = name;
  return NamedText;
}

// These four take neither a line height nor a decoration.
const plain = (name: string, fontFamily: string, nominal: number) =>
  named(name, fontFamily, nominal, false, false) as (props: BaseStyleProps) => ReactNode;

/**
 * At a density of 2.625, 26 snaps to 68 physical pixels, about 25.9, before Text scales it.
 */
export const Title = named('Title', 'avenir-bold', 26, true);
export const Title2 = plain('Title2', 'avenir-bold', 30);
export const Title3 = named('Title3', 'avenir-heavy', 30, true);
export const Title4 = named('Title4', 'avenir-bold', 36, true);
export const Title5 = named('Title5', 'avenir-heavy', 26, true);
export const Title32Heavy = named('Title32Heavy', 'avenir-heavy', 32, true);
export const Subheader1 = named('Subheader1', 'avenir-book', 16, true);
export const Subheader2 = named('Subheader2', 'avenir-heavy', 14, true);
/**
 * Same family, size and flags as Subheader2; only the display name differs, so a change to one
 * does not reach the other.
 */
export const Subheader3 = named('Subheader3', 'avenir-heavy', 14, true);
export const H1 = named('H1', 'avenir-heavy', 22, false);
export const H2 = named('H2', 'avenir-heavy', 18, true);
export const H3 = named('H3', 'avenir-bold', 16, true);
export const H4 = named('H4', 'avenir-heavy', 16, true);
export const H5 = named('H5', 'avenir-medium', 16, true);
export const H6 = named('H6', 'avenir-book', 14, true);
export const BodyH1 = named('BodyH1', 'avenir-medium', 14, true);
export const BodyH2 = named('BodyH2', 'avenir-medium', 12, true);
export const BodyH3 = named('BodyH3', 'avenir-medium', 14, true);
export const BodyH4 = named('BodyH4', 'avenir-light', 14, true);
export const BodyH5 = named('BodyH5', 'avenir-heavy', 12, true);
export const BodyH6 = named('BodyH6', 'avenir-medium', 12, true);
export const BodyH7 = named('BodyH7', 'avenir-light', 12, true);
export const BodyH8 = named('BodyH8', 'avenir-regular', 12, true);
export const BodyH9 = named('BodyH9', 'avenir-heavy', 10, true);
export const BodyH10 = named('BodyH10', 'avenir-medium', 10, true);
export const BodyH11 = named('BodyH11', 'avenir-light', 10, true);
export const BodyH12 = named('BodyH12', 'avenir-regular', 10, true);
export const BodyH13 = named('BodyH13', 'avenir-regular', 18, true);
export const BodyH14 = plain('BodyH14', 'avenir-heavy', 24);
export const BodyH15 = plain('BodyH15', 'avenir-light', 18);
export const BodyH16 = plain('BodyH16', 'avenir-book', 12);
export const BodyM1 = named('BodyM1', 'avenir-heavy', 8, true);
export const BodyM2 = named('BodyM2', 'avenir-light', 8, true);
export const BodyM3 = named('BodyM3', 'avenir-light', 16, true);
export const Body20px = named('Body20px', 'avenir-light', 20, true);
