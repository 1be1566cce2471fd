/*
 * Asks for one whole number and hands it to the caller once it passes the check. The field works
 * on text, so the same check serves both the error shown and the submit, and conversion to a
 * number comes last. Nothing is stored here; keeping the value is up to the caller.
 */
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Icon, palette, QuantityField, Text } from '@/shared';

export interface DamagedQuantityFormProps {
  max?: number;
  missingQuantity?: number | null;
  onSubmit: (values: { missingQuantity: number }) => void;
  onPress?: () => void;
}

/** How many units came back damaged: a whole number up to `max`. */
export function DamagedQuantityForm({
  max = 1,
  missingQuantity,
  onSubmit,
  onPress,
}: DamagedQuantityFormProps) {
  // Null or undefined opens an empty field, while a known 0 shows as "0".
  const { control, handleSubmit, formState } = useForm<{ missingQuantity: string }>({
    defaultValues: { missingQuantity: missingQuantity == null ? '' : String(missingQuantity) },
  });
  // Digits only, so "", "-1" and "1.5" fail. With a max of 3, "0" and "3" pass and "4" does not.
  const valid = (text: string) => /^\d+$/.test(text) && Number(text) <= max;
  // The caller gets a number only for text that passed, so it never has to handle NaN.
  const submit = handleSubmit(({ missingQuantity: text }) => {
    if (valid(text)) onSubmit({ missingQuantity: Number(text) });
  });
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Icon
          name="arrow-left"
          type="AntDesign"
          color={palette['gray-200']}
          accessibilityLabel="Regresar"
          onPress={onPress}
        />
      </View>
      <Text fontSize={20} fontFamily="SFProText-Semibold" color="mediumGray" align="center">
        ¿Cuantas productos llegaron en averiados?
      </Text>
      <Controller
        control={control}
        name="missingQuantity"
        rules={{ validate: (v) => valid(v) || 'Cantidad no valida' }}
        render={({ field, fieldState }) => (
          <QuantityField
            field={field}
            form={{ isTouched: fieldState.isTouched || formState.isSubmitted, error: fieldState.error }}
            placeholder="0"
            maxLength={String(max).length}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 10 },
  header: { height: 48, justifyContent: 'center' },
});
