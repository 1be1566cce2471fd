import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoSurfaceProps } from './video';

// The browser's own <video> element: its controls, contained, looping, no autoplay.
export function VideoSurface({ url, style }: VideoSurfaceProps) {
  return (
    <View style={style} testID="video-surface">
      {url
        ? createElement('video', {
            src: url,
            controls: true,
            loop: true,
            autoPlay: false,
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
          })
        : null}
    </View>
  );
}

export type { VideoSurfaceProps };
