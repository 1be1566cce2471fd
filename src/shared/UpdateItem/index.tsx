import { zodResolver } from '@hookform/resolvers/zod';
import type { Ref } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
// the small build: one schema does not need the chainable one
import { z } from 'zod/mini';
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
  pickedQuantity?: number | null;
  blocked?: number | null;
}

export interface UpdateItemValues {
  /** the typed text, or the starting number when untouched */
  pickedQuantity: string | number | null | undefined;
}

export interface UpdateItemProps {
  item: UpdateItemRecord;
  onSubmit: (values: UpdateItemValues) => void;
  onPressMissing?: () => void;
  innerRef?: Ref<TextInput>;
}

// marks the required rule, whose error text is empty: it blocks the form without a toast
const REQUIRED = 'required';

function quantitySchema(max: number) {
  return z.object({
    pickedQuantity: z.union([z.string(), z.number(), z.null(), z.undefined()]).check(
      z.superRefine((value, ctx) => {
        if (value === undefined || value === null || value === '') {
          ctx.addIssue({ code: 'custom', message: REQUIRED });
          return;
        }
        const n = typeof value === 'number' ? value : Number(value.trim());
        if (!Number.isFinite(n) || (typeof value === 'string' && value.trim() === '') || n > max) {
          ctx.addIssue({ code: 'custom', message: INVALID_QUANTITY });
        }
      }),
    ),
  });
}

function quantityResolver(max: number): Resolver<UpdateItemValues> {
  const base = zodResolver(quantitySchema(max), undefined, { raw: true });
  return async (values, context, options) => {
    const result = await base(values, context, options);
    const error = result.errors.pickedQuantity;
    if (error && error.message === REQUIRED) error.message = '';
    return result as Awaited<ReturnType<Resolver<UpdateItemValues>>>;
  };
}

/** The SKU with its last four characters in bold. */
function SkuBand({ sku }: { sku: string }) {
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
  const { control, handleSubmit, formState } = useForm<UpdateItemValues>({
    defaultValues: { pickedQuantity: item.pickedQuantity },
    resolver: quantityResolver(item.quantity - blocked),
  });
  const submit = handleSubmit((values) => onSubmit(values));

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
