/*
 * Draws one entry of the activities menu and hands its action back to the menu when pressed. The
 * `large` flag picks between a half-width tile with the texts below the icon and a full-width row
 * with the texts beside it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH12, H3, tarkoColors, Unbroken } from '@/shared';
import type { ActivityAction } from '../actions';

export interface ActivityTileProps extends ActivityAction {
  navigate: (action: ActivityAction) => void;
  /** position in the shown list, from 0 */
  index: number;
  /** a pressed disabled tile does nothing */
  disable?: boolean;
  large: boolean;
}

/** One activity: its icon, name and description; pressing opens the activity. */
function Tile({ navigate, index, disable = false, large, ...action }: ActivityTileProps) {
  // The tile's own props were split off above, so `action` holds just the table row, which is also
  // what `navigate` receives.
  const { ImageComponent, name, desc } = action;
  return (
    <Pressable
      accessibilityRole="button"
      // the name holds both lines the tile shows
      accessibilityLabel={desc ? `${name} ${desc}` : name}
      accessibilityState={{ disabled: disable }}
      onPress={() => {
        if (!disable) navigate(action);
      }}
      style={[
        styles.tile,
        large ? styles.large : styles.small,
        large && index % 2 === 0 ? styles.leftOfPair : null,
      ]}
    >
      <ImageComponent style={{ color: tarkoColors.tarko_green, marginLeft: large ? 0 : 4 }} />
      <View style={large ? styles.textsBelow : styles.textsBeside}>
        <H3>
          <Unbroken>{name}</Unbroken>
        </H3>
        <BodyH12 color="new_grey" NLines={2}>
          {desc}
        </BodyH12>
      </View>
    </Pressable>
  );
}

/**
 * Skips re-rendering while the props are shallowly equal. That works in the menu because
 * `navigate` is a module-level function and the other props are table values or primitives.
 */
export const ActivityTile = memo(Tile);

/**
 * Two large tiles fill a row exactly: 48% + 4% + 48%. Only even indexes, the left ones, carry the
 * 4% gap, so `index` must count the shown tiles and not the table rows.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginBottom: 12 },
  large: { width: '48%', minHeight: 130 },
  small: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  leftOfPair: { marginRight: '4%' },
  textsBelow: { marginTop: 12 },
  textsBeside: { flex: 1, marginLeft: 14 },
});
