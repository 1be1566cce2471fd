// Device key-value storage: one place the app touches AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const deviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
};
