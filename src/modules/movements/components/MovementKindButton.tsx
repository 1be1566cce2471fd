/*
 * Draws one menu row that bounces in and, when pressed, hands the row's route and the given params
 * to the caller's `navigate`. The pending count decides its state: a positive number adds a badge
 * and enables the row, anything else dims and disables it unless the row is named "Manual". It
 * keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import type { RouteKey } from '@/navigation';
import { BodyH12, H4 } from '@/shared';

/** A menu row: the movements menu passes its kinds, the count menu its own rows. */
export interface KindRow {
  id: number;
  /**
   * Doubles as a key: it is compared with the literal "Manual", so renaming that row would disable
   * it whenever nothing is pending.
   */
  name: string;
  desc: string;
  route: RouteKey;
  icon: React.ComponentType;
}

export interface MovementKindButtonProps {
  item: KindRow;
  navigate: (route: RouteKey, params: Record<string, unknown>) => void;
  /** the pending count; absent when the backend counts none */
  value?: number | string | null;
  params: Record<string, unknown>;
}

/**
 * `Number(null)` and `Number('')` would give 0; here a missing count becomes NaN instead, while
 * text such as "12" becomes 12.
 */
const countOf = (value: MovementKindButtonProps['value']) =>
  value === undefined || value === null || value === '' ? NaN : Number(value);

function MovementKindButtonBase({ item, navigate, value, params }: MovementKindButtonProps) {
  const count = countOf(value);
  // Comparing NaN is false, so this one test covers missing, non-numeric, zero and negative
  // counts.
  const pending = count > 0;
  // "Manual" needs no pending work to start one
  const disabled = item.name !== 'Manual' && !pending;
  const Icon = item.icon;
  // Name "Manual", description "X" and count 3 read as "Manual, X, 3"; empty parts are filtered
  // out first, leaving no stray comma.
  const label = [item.name, item.desc, pending ? String(value) : ''].filter(Boolean).join(', ');
  return (
    <Animated.View entering={BounceIn.duration(1500)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => navigate(item.route, params)}
        style={[styles.row, disabled && styles.disabled]}
      >
        <View style={styles.icon}>
          <Icon />
        </View>
        <View style={styles.texts}>
          <H4>{item.name}</H4>
          <BodyH12>{item.desc}</BodyH12>
        </View>
        <View style={styles.badgeColumn}>
          {pending ? (
            <View style={styles.badge} testID={`badge-${item.id}`}>
              <Text style={styles.badgeText}>{String(value)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The comparison is shallow: a caller that builds a new `params` object or `navigate` function on
 * each render makes the row render again.
 */
export const MovementKindButton = memo(MovementKindButtonBase);

const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  icon: { width: '15%', alignItems: 'center' },
  texts: { width: '75%' },
  badgeColumn: { width: '10%', alignItems: 'center' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: '#FF0136',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 12 },
});
