/*
 * Draws one product of the load list as a row that is marked by swiping it left or through an
 * accessibility action. Both ways run the same function, which reports the row's index to the
 * parent and then closes the row. The row keeps no mark of its own: it shows the `check` it is
 * given, so the green appears only after the parent passes a new value. A press on the picture
 * takes a separate path, handing the picture's address and SKU to the parent and asking it to show
 * them.
 */
import { useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { memoRow, startWindow, SwipeHiddenRow, tarkoColors } from '@/shared';
import type { LoadSku } from '@/modules/delivery4/views/loading-route/services';

export interface ImageInfo {
  url: string;
  sku: string;
}

export interface LoadSkuRowProps {
  item: LoadSku;
  /**
   * The row is reported by this position, not by id or SKU, so it has to be the position in the
   * list that `onLoaded` works on.
   */
  index: number;
  check: boolean;
  setImageInfo: (info: ImageInfo) => void;
  setShowImage: (show: boolean) => void;
  onLoaded: (index: number) => void;
}

// a left swipe that opens the row this far marks the product loaded
const MARK_DISTANCE = startWindow.width * 0.2;

export const LoadSkuRow = memoRow(function LoadSkuRow({
  item,
  index,
  check,
  setImageInfo,
  setShowImage,
  onLoaded,
}: LoadSkuRowProps) {
  // Null until the swipeable is mounted, hence the optional call in `mark`.
  const row = useRef<SwipeableMethods>(null);
  // Nothing here looks at `check`, so swiping a row that is already marked reports its index
  // again.
  const mark = () => {
    onLoaded(index);
    // Past the threshold the swipeable comes to rest open, so without this the row would stay
    // aside with the layer below uncovered.
    row.current?.close();
  };
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1}
      rightThreshold={MARK_DISTANCE}
      overshootRight={false}
      renderLeftActions={undefined}
      renderRightActions={() => (
        <View style={styles.under}>
          <SwipeHiddenRow full small />
        </View>
      )}
      onSwipeableOpen={mark}
    >
      <View style={[styles.row, { backgroundColor: check ? '#D4FDEC' : 'white' }]}>
        {/* beneath the picture and texts, not around them: a checkbox holding the picture's
            button would hide it from screen readers */}
        <View
          accessible
          accessibilityRole="checkbox"
          accessibilityLabel={item.name}
          accessibilityState={{ checked: check }}
          aria-checked={check}
          accessibilityHint="Desliza a la izquierda"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={mark}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          accessibilityRole="imagebutton"
          // the web build has no image-button role and would drop it
          role={Platform.OS === 'web' ? 'button' : undefined}
          accessibilityLabel={`Imagen ${item.sku}`}
          // on press, not press-in: a scroll that starts on the picture must not open it
          onPress={() => {
            // Both values are set in the same press, so the picture opens with this row's data and
            // not with that of the row pressed before. An item without a picture opens it too, and
            // then only the SKU is seen.
            setImageInfo({ url: item.image, sku: item.sku });
            setShowImage(true);
          }}
          style={styles.image}
        >
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </Pressable>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          {item.brand ? <Text style={styles.grey}>{item.brand}</Text> : null}
          <Text style={styles.grey}>{item.packagingType}</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{item.sku}</Text>
          </View>
        </View>
        <Text style={styles.quantity}>{item.quantity}</Text>
      </View>
    </ReanimatedSwipeable>
  );
});

/**
 * `under` and `row` share the height of 100 so that the uncovered layer ends level with the row;
 * change the two together.
 */
const styles = StyleSheet.create({
  under: { width: startWindow.width, height: 100 },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  image: { width: '20%', height: 80 },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  grey: { fontFamily: 'avenir-medium', fontSize: 12, color: tarkoColors.tarko_dark_grey },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: tarkoColors.orange_warning_background,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginTop: 4,
  },
  chipText: { fontFamily: 'avenir-heavy', fontSize: 11, color: tarkoColors.orange_warning_fill },
  quantity: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginHorizontal: 12 },
});
