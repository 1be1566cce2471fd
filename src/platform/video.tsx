import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  /** the video file; nothing is loaded without one */
  url: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * One video with the platform's own controls, fitted inside the surface without cropping. It
 * loops and waits for the user to press play.
 */
export function VideoSurface({ url, style }: VideoSurfaceProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  return (
    <VideoView testID="video-surface" player={player} nativeControls contentFit="contain" style={style} />
  );
}
