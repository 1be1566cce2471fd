/*
 * Draws one route as a card that can be pressed only on the in-process tab; on the ended tab it
 * has neither press handler nor chevron.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH2, ChevronIcon, H5, ListCard } from '@/shared';
import type { PickingRoute } from '@/modules/picking/types';

export interface PickingRouteRowProps {
  route: PickingRoute;
  /** true on the "En proceso" tab */
  toggle: boolean;
  onPress: (route: PickingRoute) => void;
}

/**
 * Only counts above 1 take the plural: 2 gives "2 items", 0 gives "0 item". The row passes 0 for a
 * count that does not convert to a number.
 */
const itemsText = (n: number) => `${n}${n > 1 ? ' items' : ' item'}`;

/** One route of the cell: dock and appointment, route id, and its product lines. */
function Row({ route, toggle, onPress }: PickingRouteRowProps) {
  return (
    <View style={styles.gap}>
      <ListCard
        height={64}
        withoutCenter
        onPress={toggle ? () => onPress(route) : undefined}
        leftChildren={
          <View>
            <BodyH2 color="new_grey">{`Muelle ${route.gatheringLocation ?? ''} - ${route.citationDate ?? ''}`}</BodyH2>
            <H5>{`Ruta ${route.routeId}`}</H5>
          </View>
        }
        rightChildren={
          <View style={styles.right}>
            <H5>{itemsText(Number(route.numberOfItems) || 0)}</H5>
            {toggle ? <ChevronIcon /> : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * A row is skipped while its three props keep their identity, so the parent must pass a stable
 * `onPress`; an inline function would redraw every row each time.
 */
export const PickingRouteRow = memo(Row);

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
