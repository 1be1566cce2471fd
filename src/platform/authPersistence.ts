// Native: keep the cloud session in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

export const persistence = getReactNativePersistence(AsyncStorage);
