import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { pressBeganInField } from '@/platform/pressOrigin';
import { useStoreActions } from '@/store';
import { tarkoColors } from '@/shared/theme/colors';
import { BodyH7, BodyM3, H4 } from '@/shared/Typography';

export interface ProductRowItem {
  image?: string;
  referenceName?: string;
  id?: number | string;
  brand?: string | null;
  sku: string;
  packaging?: string;
  shorterDate?: string | null;
  ean14?: string | null;
}

export interface ProductRowCardProps {
  item: ProductRowItem;
  /** percentage of the row width for the text column */
  mainSize: number;
  children?: ReactNode;
  onPress?: () => void;
  height?: number;
  twoLines?: boolean;
  nLines?: number;
  backgroundColor?: string;
  check?: boolean;
}

/** Product row: picture (touch opens the image overlay), texts, and the caller's right column. */
export function ProductRowCard({
  item,
  mainSize,
  children,
  onPress,
  height = 100,
  twoLines,
  nLines,
  backgroundColor,
  check = false,
}: ProductRowCardProps) {
  const showModalImage = useStoreActions((a) => a.modalImage.showModalImage);
  const background = check ? '#D4FDEC' : (backgroundColor ?? tarkoColors.white);
  const lines = nLines ?? (twoLines ? 2 : 1);
  const withEan = Boolean(item.ean14);
  const picture = (
    <Pressable
      accessibilityRole="imagebutton"
      // the web build has no image-button role and would drop it
      role={Platform.OS === 'web' ? 'button' : undefined}
      accessibilityLabel={`Ver imagen ${item.sku}`}
      // on press, not press-in: a scroll that starts on the picture must not open it
      onPress={() => showModalImage({ url: item.image ?? '', sku: item.sku })}
      style={styles.imageColumn}
    >
      {/* a product without a picture keeps the picture's place, so it can still be touched */}
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.image} />
      )}
    </Pressable>
  );
  const content = (
    <>
      {picture}
      {/* touches pass through the texts to the row's press beneath */}
      <View pointerEvents="none" style={[styles.texts, { width: `${mainSize}%` }]}>
        <H4 NLines={lines}>{item.referenceName}</H4>
        {item.brand ? <BodyM3 NLines={1}>{item.brand}</BodyM3> : null}
        <BodyM3 NLines={1}>{item.packaging}</BodyM3>
        {/* the date is read whole: it wraps to a second line rather than being cut */}
        {item.shorterDate ? <BodyM3 NLines={2}>{item.shorterDate}</BodyM3> : null}
        <View
          style={[
            styles.badge,
            {
              backgroundColor: withEan ? tarkoColors.tarko_dark_grey : tarkoColors.orange_warning_background,
            },
          ]}
        >
          <BodyH7 color={withEan ? 'dark_blue_gray' : 'orange_warning_fill'}>{item.sku}</BodyH7>
        </View>
      </View>
      <View pointerEvents="box-none" style={[styles.right, { width: `${100 - mainSize - 20}%` }]}>
        {children}
      </View>
    </>
  );
  const frame = [styles.row, { height, backgroundColor: background }];
  if (!onPress) {
    // a plain card lets touches through to a row around it (a swipe row's own press)
    return (
      <View pointerEvents="box-none" testID="product-row" style={frame}>
        {content}
      </View>
    );
  }
  // The row's button sits beneath the picture and the fields instead of around them: a button
  // holding other controls hides them from screen readers. Any touch on the card still presses it.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      // a press on a count field inside the row is for typing, not for the row
      onPress={(event) => {
        if (!pressBeganInField(event)) onPress();
      }}
      testID="product-row"
      style={frame}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.referenceName}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      {content}
    </Pressable>
  );
}

export default ProductRowCard;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', borderRadius: 15, alignItems: 'center' },
  imageColumn: { width: '20%', alignItems: 'center' },
  image: { width: '75%', height: 80 },
  texts: { justifyContent: 'center' },
  badge: {
    height: 20,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  right: { alignItems: 'center', justifyContent: 'center' },
});

/** An order line as its counted row draws it. */
export interface CountedLine {
  id: number | string;
  name: string;
  image?: string;
  sku: string;
  ean14?: string | null;
  brand?: string | null;
  pickingDescription?: string;
}

export interface CountedLineCardProps {
  line: CountedLine;
  /** counted in full: the row turns green and loses its dot */
  done: boolean;
  /** the dot's name while not done: "Sin recibir", "Sin revisar" */
  pending: string;
  /** the count field, named "Cantidad <product>" */
  field: Omit<TextInputProps, 'accessibilityLabel' | 'keyboardType' | 'returnKeyType' | 'style'>;
}

/** An order line being counted: the product, its count field and a dot until it is done. */
export function CountedLineCard({ line, done, pending, field }: CountedLineCardProps) {
  return (
    <ProductRowCard
      item={{
        id: line.id,
        image: line.image,
        sku: line.sku,
        ean14: line.ean14 ?? undefined,
        brand: line.brand,
        referenceName: line.name,
        packaging: line.pickingDescription,
      }}
      mainSize={55}
      check={done}
    >
      <View style={countedStyles.right}>
        <TextInput
          accessibilityLabel={`Cantidad ${line.name}`}
          keyboardType="number-pad"
          returnKeyType="done"
          {...field}
          style={countedStyles.field}
        />
        {done ? null : (
          <View style={countedStyles.dot} accessibilityRole="image" accessibilityLabel={pending} />
        )}
      </View>
    </ProductRowCard>
  );
}

const countedStyles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 55,
    height: 34,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 6, backgroundColor: tarkoColors.tarko_blue },
});

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A product record of loose fields as a row draws it: a missing text is blank, a blank brand none. */
export function productRowItem(product: {
  id?: number | string;
  referenceName?: unknown;
  brand?: unknown;
  packaging?: unknown;
  image?: unknown;
  sku?: unknown;
}): ProductRowItem {
  return {
    id: product.id,
    referenceName: shown(product.referenceName),
    brand: shown(product.brand) || null,
    packaging: shown(product.packaging),
    image: shown(product.image),
    sku: shown(product.sku),
  };
}
