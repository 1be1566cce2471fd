/*
 * Draws a one-unit line whose direction depends on which length is passed.
 */
import { View as RNView, type DimensionValue } from 'react-native';
import { resolveShorthand, type ShorthandValue } from '@/shared/withStyleProps';

export interface SeparatorProps {
  wh?: ShorthandValue;
  ht?: ShorthandValue;
}

/**
 * Anything that does not resolve to a number or a string becomes undefined, which leaves that
 * dimension unset.
 */
const length = (value: ShorthandValue): DimensionValue | undefined => {
  const resolved = resolveShorthand(value);
  return typeof resolved === 'number' || typeof resolved === 'string'
    ? (resolved as DimensionValue)
    : undefined;
};

/** A thin rule: horizontal by default, vertical when given a height. */
export function Separator({ wh = '100%', ht }: SeparatorProps) {
  // ht wins over wh, and even a height of 0 selects the vertical form because only undefined is
  // tested.
  const style = ht !== undefined ? { width: 1, height: length(ht) } : { height: 1, width: length(wh) };
  return <RNView testID="separator" style={[{ backgroundColor: '#f0f0f0' }, style]} />;
}
