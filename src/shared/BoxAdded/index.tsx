/*
 * Draws a crate as SVG with a small badge reading C and the box's id, the whole of it one touch
 * target. Selection is the parent's: selected only switches colours and the state told to screen
 * readers. Sizes derive from the window once, when the module loads.
 */
import { TouchableOpacity, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';

export interface BoxAddedProps {
  boxId: number | string;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A window 400 wide gives a crate 32 wide and 37 high.
 */
const width = startWindow.width * 0.08;
const height = width + 5;
/**
 * Rounded to whole units: a window 800 high gives 3.2, so 3, which serves as the badge's padding
 * and radius and, negated, lets it hang 3 below the crate.
 */
const badgeSpacing = Math.round(startWindow.height * 0.004);

/** A crate drawing with its number badge. */
export function BoxAdded({ boxId, selected, onPress, style }: BoxAddedProps) {
  const fill = selected ? '#2742D4' : '#dddddd';
  return (
    <RNView style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Canasta C${boxId}`}
        accessibilityState={{ selected: !!selected }}
        onPress={onPress}
        style={{ width, height, alignItems: 'center' }}
      >
        <Svg width={width} height={height} viewBox="0 0 24 27">
          <Path d="M2 6 12 1l10 5v15l-10 5-10-5z" fill={fill} />
          <Path d="M2 6l10 5 10-5M12 11v15" stroke="#fff" strokeWidth={1} fill="none" />
        </Svg>
        <RNView
          style={{
            position: 'absolute',
            bottom: -badgeSpacing,
            backgroundColor: selected ? '#D4DFF4' : '#dddddd',
            borderColor: selected ? palette.primary : palette['gray-200'],
            borderWidth: 1,
            padding: badgeSpacing,
            borderRadius: badgeSpacing,
          }}
        >
          <Text fontFamily="avenir-bold" fontSize={10} color={selected ? '#2742D4' : '#a7a9ac'}>
            {`C${boxId}`}
          </Text>
        </RNView>
      </TouchableOpacity>
    </RNView>
  );
}
