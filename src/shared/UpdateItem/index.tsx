/*
 * Form that asks how many units of one product line come back in good state. The typed text lives
 * in a react-hook-form field; on the keyboard's done key, handleSubmit runs the resolver built by
 * quantityResolver, which asks quantityError for a verdict. A passing value goes to onSubmit
 * exactly as typed, while a failing one becomes the field's error and onSubmit is not called. The
 * limit is the line's quantity less its blocked units.
 */
import type { Ref } from 'react';
import { Controller, useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import { HeaderImage } from '@/shared/HeaderImage';
import { INVALID_QUANTITY, QuantityField } from '@/shared/QuantityField';
import { Text } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';

/** The product line being received back. */
export interface UpdateItemRecord {
  image?: string;
  name?: string;
  company?: string;
  pickingDescription?: string;
  sku: string;
  quantity: number;
  /**
   * Starting content of the field; null or undefined leaves the required value missing, so the
   * form will not submit until something is typed.
   */
  pickedQuantity?: number | null;
  /**
   * Damaged units, taken off the most that can be entered; null and undefined count as 0.
   */
  blocked?: number | null;
}

export interface UpdateItemValues {
  /** the typed text, or the starting number when untouched */
  pickedQuantity: string | number | null | undefined;
}

export interface UpdateItemProps {
  item: UpdateItemRecord;
  onSubmit: (values: UpdateItemValues) => void;
  /**
   * Runs when the red underlined text under the question is pressed.
   */
  onPressMissing?: () => void;
  innerRef?: Ref<TextInput>;
}

/**
 * The quantity rule: required (with an empty message, so it blocks the form without a toast),
 * a number, at most `max`. Written out: a schema library is too much weight for one field.
 */
function quantityError(value: UpdateItemValues['pickedQuantity'], max: number): string | null {
  if (value === undefined || value === null || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value.trim());
  // Number('  ') is 0, so text of blanks needs its own test or it would pass as a zero. A real 0
  // is accepted.
  if (!Number.isFinite(n) || (typeof value === 'string' && value.trim() === '') || n > max) {
    return INVALID_QUANTITY;
  }
  return null;
}

/**
 * With a quantity of 10 and 3 blocked, max is 7: "7" passes and reaches onSubmit still as a
 * string, "8" yields INVALID_QUANTITY.
 */
function quantityResolver(max: number): Resolver<UpdateItemValues> {
  return (values): ResolverResult<UpdateItemValues> => {
    const message = quantityError(values.pickedQuantity, max);
    if (message === null) return { values, errors: {} };
    return { values: {}, errors: { pickedQuantity: { type: 'custom', message } } };
  };
}

/** The SKU with its last four characters in bold. */
function SkuBand({ sku }: { sku: string }) {
  // "ABC12345" splits into "ABC1" and a bold "2345"; a SKU of four characters or fewer is all
  // bold.
  const head = sku.length > 4 ? sku.slice(0, -4) : '';
  const tail = sku.length > 4 ? sku.slice(-4) : sku;
  return (
    <View style={styles.skuBand}>
      <Text fontSize={18}>
        {head}
        <Text fontSize={18} fontWeight="bold">
          {tail}
        </Text>
      </Text>
    </View>
  );
}

/** How many units of one line come back in good state. */
export function UpdateItem({ item, onSubmit, onPressMissing, innerRef }: UpdateItemProps) {
  const blocked = item.blocked ?? 0;
  // The default is taken when the form is first created, so showing another item in the same
  // mounted component does not refill the field; give it a new key.
  const { control, handleSubmit, formState } = useForm<UpdateItemValues>({
    defaultValues: { pickedQuantity: item.pickedQuantity },
    resolver: quantityResolver(item.quantity - blocked),
  });
  const submit = handleSubmit((values) => onSubmit(values));

  // A submit attempt counts as touching the field, so its error can show before the first blur.
  // maxLength limits digits, not value: a quantity of 10 allows two characters, and the resolver
  // still has to turn down 99.
  return (
    <View style={styles.page}>
      <HeaderImage uri={item.image} />
      <Text fontSize={14} color="mediumGray" align="center" numberOfLines={2}>
        {item.name}
      </Text>
      <Text fontSize={12} fontWeight="bold" align="center">
        {item.company}
      </Text>
      <View style={styles.description}>
        <Text fontSize={10}>{item.pickingDescription}</Text>
      </View>
      <SkuBand sku={item.sku} />
      <View style={styles.form}>
        <Controller
          control={control}
          name="pickedQuantity"
          render={({ field, fieldState }) => (
            <QuantityField
              field={field}
              form={{ isTouched: fieldState.isTouched || formState.isSubmitted, error: fieldState.error }}
              innerRef={innerRef}
              placeholder="0"
              maxLength={String(item.quantity).length}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
            />
          )}
        />
      </View>
      <Text fontSize={16} color="mediumGray" align="center">
        {'¿Cuantas '}
        <Text fontSize={16} color="mediumGray" fontWeight="bold">
          unidades en buen estado
        </Text>
        {' recibes?'}
      </Text>
      <Text
        fontSize={12}
        color="#ff002d"
        align="center"
        textDecorationLine="underline"
        accessibilityRole="link"
        onPress={onPressMissing}
      >
        {blocked ? `${blocked} unidade(s) averiada(s)` : 'Producto averiado'}
      </Text>
    </View>
  );
}

export default UpdateItem;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.white },
  description: { backgroundColor: palette['yellow-300'], paddingHorizontal: 6, marginTop: 4 },
  skuBand: { backgroundColor: palette['yellow-300'], paddingHorizontal: 8, marginTop: 8 },
  form: { width: '90%' },
});
