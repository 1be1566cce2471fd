import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UNPLAYABLE_TEXT, type VideoSurfaceProps } from './videoTexts';

// The browser's own <video> element: its controls, contained, looping, no autoplay. An address the
// browser cannot play says so on the surface instead of a still 0:00.
export function VideoSurface({ url, style }: VideoSurfaceProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const unplayable = !url || failed === url;
  return (
    <View style={[styles.surface, style]} testID="video-surface">
      {unplayable ? (
        <Text style={styles.message}>{UNPLAYABLE_TEXT}</Text>
      ) : (
        createElement('video', {
          src: url,
          controls: true,
          loop: true,
          autoPlay: false,
          playsInline: true,
          onError: () => setFailed(url),
          style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'black', justifyContent: 'center', alignItems: 'center' },
  message: { color: 'white', fontFamily: 'avenir-medium', fontSize: 16, textAlign: 'center', padding: 24 },
});

export type { VideoSurfaceProps };
