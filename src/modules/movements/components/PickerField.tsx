import { StyleSheet, View } from 'react-native';
import { DropDown } from '@/platform/dropDown';
import { tarkoColors } from '@/shared';

export interface SlotOption {
  id: number | string;
  name: string;
}

export interface PickerFieldProps {
  /** the chosen option's id as text; '' until one is chosen */
  value: string;
  setValue: (id: string) => void;
  data: SlotOption[];
  prompt: string;
}

/** A drop-down over aisles or levels; the choice is kept as the option's id written as text. */
export function PickerField({ value, setValue, data, prompt }: PickerFieldProps) {
  return (
    <View style={styles.box}>
      <DropDown
        value={value}
        options={data.map((o) => ({ label: o.name, value: String(o.id) }))}
        onChange={setValue}
        prompt={prompt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 6,
  },
});
