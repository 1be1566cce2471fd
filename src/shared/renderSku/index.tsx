import { StyleSheet, Text as RNText, View, type FlexStyle } from 'react-native';
import { tarkoColors, type TarkoColor } from '@/shared/theme/colors';

// the last four characters apart: the part staff read aloud
const split = (sku: string) =>
  sku.length > 4 ? { head: sku.slice(0, -4), tail: sku.slice(-4) } : { head: '', tail: sku };

/** A SKU as a name reads it: the last four characters apart, as `renderSku` draws them. */
export const skuWords = (sku: string) => {
  const { head, tail } = split(sku);
  return head ? `${head} ${tail}` : tail;
};

/** A SKU with its last four characters heavy: the part staff read aloud. */
export function renderSku(
  sku: string,
  alignment: FlexStyle['justifyContent'] = 'flex-start',
  size = 12,
  color?: TarkoColor,
) {
  const { head, tail } = split(String(sku ?? ''));
  const headColor = color ? tarkoColors[color] : 'white';
  const tailColor = color ? tarkoColors[color] : tarkoColors.black;
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      {head ? (
        <RNText numberOfLines={2} style={{ fontFamily: 'avenir-light', fontSize: size, color: headColor }}>
          {head}
        </RNText>
      ) : null}
      <RNText numberOfLines={2} style={{ fontFamily: 'avenir-heavy', fontSize: size, color: tailColor }}>
        {tail}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { width: '100%', flexDirection: 'row', alignItems: 'center' } });
