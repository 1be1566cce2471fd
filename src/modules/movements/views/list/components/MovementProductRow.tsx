/*
 * Draws one movement line as a swipeable product card with an editable count, its origin and its
 * destination. The row keeps no state of its own: the typed text comes in through `text`, and
 * typing, leaving the field, swiping and pressing all go back out through callbacks, so the parent
 * decides what changes. The swipe wrapper passes a `guard` to its children, and the card's press
 * handler goes through it. When `text` is undefined the field falls back to the line's quantity,
 * while an empty string stays empty, so the user can clear the field.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH10, BodyH5, ProductRowCard, productRowItem, RFValue, tarkoColors } from '@/shared';
import type { InverseMovementItem, ItemId } from '@/store';
import { MovementSwipe, type SwipeWay } from '@/modules/movements/components/MovementSwipe';
import { MovementQuantityInput } from './MovementQuantityInput';

/**
 * Given to both the swipe wrapper and the card, so the two keep the same height when it changes.
 */
export const ROW_HEIGHT = 90;
// The box and four lines fill the row's 90: the lines take no more than their letters' height,
// as the sizes grow with the screen.
export const LABEL_LINE = RFValue(10);
export const VALUE_LINE = RFValue(12);

export interface ScrollableList {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
}

export interface MovementProductRowProps {
  item: InverseMovementItem;
  index: number;
  /** what the field shows while it differs from the line's quantity */
  text: string | undefined;
  /**
   * Receives the raw text, unparsed: "2.5" or "" arrives here exactly as typed.
   */
  onType: (item: InverseMovementItem, typed: string) => void;
  /** the field left: the typed count is checked */
  onLeave: (item: InverseMovementItem) => void;
  /**
   * Turns swiping on and sets the field's text colour; it does not lock the field, which only
   * `isReverseLogistic` does.
   */
  started: boolean;
  /** swipes allowed once started: "left" always, "right" unless replenishing */
  swipeLeft: boolean;
  swipeRight: boolean;
  onSwipe: (id: ItemId, way: SwipeWay) => void;
  /** a press opens the line editor; absent: the row is inert */
  onOpen?: (item: InverseMovementItem, index: number) => void;
  listRef?: RefObject<ScrollableList | null>;
  /**
   * Makes the count read-only, shows "Recepción" as the origin and drops the press even when
   * `onOpen` is given.
   */
  isReverseLogistic?: boolean;
}

/**
 * Only null and undefined become empty; a 0 still shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function MovementProductRowBase({
  item,
  index,
  text: typed,
  onType,
  onLeave,
  started,
  swipeLeft,
  swipeRight,
  onSwipe,
  onOpen,
  listRef,
  isReverseLogistic = false,
}: MovementProductRowProps) {
  const name = text(item.referenceName);

  return (
    <MovementSwipe
      label={name}
      height={ROW_HEIGHT}
      enabled={started}
      left={swipeLeft}
      right={swipeRight}
      onSwipe={(way) => onSwipe(item.id, way)}
    >
      {(guard) => (
        <ProductRowCard
          item={{
            ...productRowItem(item),
            shorterDate: text(item.shorterDate) || null,
            ean14: text(item.ean14) || undefined,
          }}
          height={ROW_HEIGHT}
          mainSize={45}
          check={item.check}
          onPress={guard(!isReverseLogistic && onOpen ? () => onOpen(item, index) : undefined)}
        >
          <View style={styles.right}>
            <MovementQuantityInput
              label={`Cantidad ${name}`}
              text={typed ?? String(item.quantity)}
              setText={(t) => onType(item, t)}
              started={started}
              isReverseLogistic={isReverseLogistic}
              onFocus={() => {
                // The first row is skipped, and without a `listRef` nothing scrolls.
                if (index !== 0) listRef?.current?.scrollToIndex({ index, animated: true });
              }}
              onLeave={() => onLeave(item)}
            />
            <BodyH10 color="tarko_dark_grey" align="right" lh={LABEL_LINE}>
              Origen
            </BodyH10>
            <BodyH5 color="tarko_dark_grey" align="right" lh={VALUE_LINE}>
              {isReverseLogistic ? 'Recepción' : text(item.slotOrigin)}
            </BodyH5>
            <BodyH10 color="tarko_blue" align="right" lh={LABEL_LINE}>
              Destino
            </BodyH10>
            <BodyH5 color="tarko_blue" align="right" lh={VALUE_LINE}>
              {text(item.slotDestination)}
            </BodyH5>
          </View>
          {item.check ? null : <View testID="unmarked-dot" style={styles.dot} />}
        </ProductRowCard>
      )}
    </MovementSwipe>
  );
}

/**
 * Memo compares props shallowly, so a row skips rendering only while the parent passes the same
 * item and the same callback references; an inline callback there would render each row every
 * time.
 */
export const MovementProductRow = memo(MovementProductRowBase);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', paddingRight: 8 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_blue,
  },
});
