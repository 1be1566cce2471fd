/*
 * Draws the tappable card with the route's bonus. The amount arrives as a plain number, is
 * formatted once, and serves both the visible heading and the accessible name. A tap opens the
 * bonus explanation and passes no parameters.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { navigateTo } from '@/navigation';
import { ChevronIcon, H4, H6, startWindow } from '@/shared';
import { formatMoney } from '@/shared/money';

/**
 * The disc of radius 22 centred at 22 exactly fills the 44-unit view box.
 */
function BonusDrawing() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#D4FDEC" />
      <Circle cx={22} cy={22} r={12} stroke="#00d27c" strokeWidth={2.5} fill="none" />
      <Path
        d="M22 15v14M25.5 18.5c-.8-1-2-1.5-3.5-1.5-2 0-3.5 1-3.5 2.5 0 3.5 7 2 7 5.5 0 1.5-1.5 2.5-3.5 2.5-1.5 0-3-.6-3.7-1.7"
        stroke="#00d27c"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The bonus on offer for the route; a tap explains how it is earned. */
export function BonusCard({ bonuses, decimals }: { bonuses: number; decimals: number }) {
  // With no decimals, 15000 becomes "$15.000" and 0 becomes "$0", so a route without a bonus still
  // shows an amount.
  const amount = formatMoney(bonuses, '$0', decimals);
  return (
    <Pressable
      accessibilityRole="button"
      // the name reads as the card shows it: amount, then its caption
      accessibilityLabel={`${amount} Bonificación disponible`}
      onPress={() => navigateTo('delivery-4/loading-bonification-info')}
      style={styles.card}
    >
      <BonusDrawing />
      <View style={styles.text}>
        <H4>{amount}</H4>
        <H6 color="tarko_medium_grey">Bonificación disponible</H6>
      </View>
      <ChevronIcon />
    </Pressable>
  );
}

/**
 * The width factor is the same as in RouteInfoCard, which keeps the edges of the two stacked cards
 * aligned.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 18,
    width: startWindow.width * 0.9333,
    height: 82,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  text: { flex: 1, marginLeft: 12 },
});
