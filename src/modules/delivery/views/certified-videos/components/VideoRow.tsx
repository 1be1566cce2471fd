/*
 * Draws one pressable card for a certified video, with a numbered title, a play icon, and the date
 * and time on separate lines. The row holds no state and does not navigate; it passes the press to
 * its caller.
 */
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { BodyH10, BodyH13, tarkoColors } from '@/shared';
import type { CertifiedVideo } from '@/modules/delivery/views/certified-videos/parseVideos';

function PlayIcon() {
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16">
      <Rect
        x={1}
        y={1}
        width={18}
        height={14}
        rx={3}
        fill="none"
        stroke={tarkoColors.tarko_green}
        strokeWidth={2}
      />
      <Path d="M8 5l5 3-5 3z" fill={tarkoColors.tarko_green} />
    </Svg>
  );
}

export interface VideoRowProps {
  video: CertifiedVideo;
  /**
   * Shown as given, so the caller must count from 1.
   */
  position: number;
  routeId: unknown;
  onPress: () => void;
}

export function VideoRow({ video, position, routeId, onPress }: VideoRowProps) {
  // A date that cannot be parsed leaves both lines blank instead of showing "Invalid Date".
  const when = dayjs(video.date);
  // Serves as the visible title and the accessibility label, so the two cannot differ. A null or
  // undefined route leaves the end empty.
  const title = `Video ${position} certificación ruta ${String(routeId ?? '')}`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <BodyH13>{title}</BodyH13>
        <PlayIcon />
      </View>
      <BodyH10>{when.isValid() ? when.format('DD/MM/YYYY') : ''}</BodyH10>
      <BodyH10>{when.isValid() ? `${when.format('HH:mm')}hs` : ''}</BodyH10>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 85,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
