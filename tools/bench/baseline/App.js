/*
 * Centres one labelled text field on an otherwise empty screen; local state holds its text, so
 * what is typed comes back as its value.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

export default function App() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare</Text>
      <TextInput
        testID="bare-input"
        accessibilityLabel="Entrada"
        value={value}
        onChangeText={setValue}
        style={{ borderWidth: 1, width: 200 }}
      />
    </View>
  );
}
