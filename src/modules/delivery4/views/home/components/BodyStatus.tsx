/*
 * Draws the coloured status card: a progress ring with an icon, up to three lines of text and a
 * chevron. The caller supplies colours, texts and the tap handler, and the card keeps no state.
 * The disabled flag both blocks taps and removes the chevron. The same texts are joined into one
 * accessible name, so the card is announced as a single button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { BodyH1, BodyH2, H2 } from '@/shared';
import { CARD_RADIUS, useCardWidth } from './cardSize';
import { CrossIcon, TruckIcon, WhiteChevron } from './icons';

export interface BodyStatusProps {
  color: string;
  /**
   * Colour of the ring's base circle. When it equals color the base blends into the card and just
   * the white arc stands out.
   */
  shadowColor: string;
  /**
   * With 0 or less the card draws no content, but the Pressable itself stays mounted.
   */
  height: number;
  /**
   * Progress from 0 to 100; the ring clamps values outside that range.
   */
  percent: number;
  title: string;
  description: string;
  /**
   * An empty string leaves out the third line together with the gap above it.
   */
  hour: string;
  disabled: boolean;
  press: () => void;
  cancelIcon?: boolean;
}

const RADIUS = 20;
const BORDER = 2;
/**
 * The stroke is centred on the radius, so the circle reaches 20 + 1 = 21 from the centre and fits
 * the 44-wide box, whose half is 22.
 */
const SIZE = (RADIUS + BORDER) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The arc is a full circle with a dash pattern: one dash as long as the share, then a gap of a
 * whole circumference so that no second dash shows. At 25 percent the dash is about 31.4 of 125.7.
 * SVG circles start at three o'clock, hence the turn of -90 degrees to begin at the top.
 */
function ProgressRing({
  percent,
  color,
  shadowColor,
  cancelIcon,
}: Pick<BodyStatusProps, 'percent' | 'color' | 'shadowColor' | 'cancelIcon'>) {
  // A percent of 150 gives 1 and -10 gives 0. At 0 the arc is not drawn.
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View style={styles.ring}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill={color}
          stroke={shadowColor}
          strokeWidth={BORDER}
        />
        {share > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke="#fff"
            strokeWidth={BORDER}
            strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
            rotation={-90}
            origin={`${SIZE / 2}, ${SIZE / 2}`}
          />
        )}
      </Svg>
      {/* a positioned layer of its own: in the browser the absolute ring would paint over a bare icon */}
      <View style={styles.ringIcon} testID="ring-icon">
        {cancelIcon ? <CrossIcon /> : <TruckIcon />}
      </View>
    </View>
  );
}

export function BodyStatus({
  color,
  shadowColor,
  height,
  percent,
  title,
  description,
  hour,
  disabled,
  press,
  cancelIcon = false,
}: BodyStatusProps) {
  const width = useCardWidth();
  // the name holds every line the card shows, title first
  const name = [title, description, hour.trim()].filter((t) => t !== '').join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      disabled={disabled}
      onPress={press}
      style={[styles.card, { width, height, backgroundColor: color }]}
    >
      {height > 0 && (
        <>
          <ProgressRing percent={percent} color={color} shadowColor={shadowColor} cancelIcon={cancelIcon} />
          <View style={styles.texts}>
            <H2 color="white">{title}</H2>
            <View style={styles.gap} />
            <BodyH1 color="white">{description}</BodyH1>
            {hour !== '' && (
              <>
                <View style={styles.gap} />
                <BodyH2 color="white">{hour}</BodyH2>
              </>
            )}
          </View>
          <View style={styles.chevron}>{!disabled && <WhiteChevron />}</View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height comes from the caller, so overflow is hidden to keep content from spilling past
 * the rounded card.
 */
const styles = StyleSheet.create({
  ringIcon: { position: 'relative', zIndex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 16, width: '75%' },
  gap: { height: 2 },
  chevron: { width: '10%', alignItems: 'flex-end' },
});
