import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  /** the video file; nothing is loaded without one */
  url: string | null;
  style?: StyleProp<ViewStyle>;
}

/** Shown on the surface when the address cannot be played. */
export const UNPLAYABLE_TEXT = 'No se puede reproducir este video';
