/*
 * Renders a Pressable on Android and a TouchableOpacity elsewhere, passing the caller's props on
 * to either.
 */
import {
  Platform,
  Pressable,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type BtnProps = TouchableOpacityProps & { style?: StyleProp<ViewStyle> };

/** Platform touchable: opacity feedback on iOS, the native ripple on Android. */
export function Btn({ children, accessibilityRole = 'button', ...props }: BtnProps) {
  if (Platform.OS === 'android') {
    // activeOpacity belongs to TouchableOpacity, so it is taken out here and not handed to
    // Pressable, where the ripple gives the feedback.
    const { style, activeOpacity: _ignored, ...rest } = props;
    return (
      <Pressable android_ripple={{}} accessibilityRole={accessibilityRole} style={style} {...rest}>
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity accessibilityRole={accessibilityRole} {...props}>
      {children}
    </TouchableOpacity>
  );
}
