import { StyleSheet, Text as RNText, View, type FlexStyle } from 'react-native';
import { tarkoColors, type TarkoColor } from '@/shared/theme/colors';

/** A SKU with its last four characters heavy: the part staff read aloud. */
export function renderSku(
  sku: string,
  alignment: FlexStyle['justifyContent'] = 'flex-start',
  size = 12,
  color?: TarkoColor,
) {
  const text = String(sku ?? '');
  const head = text.length > 4 ? text.slice(0, -4) : '';
  const tail = text.length > 4 ? text.slice(-4) : text;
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
