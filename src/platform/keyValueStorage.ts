import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage.types';

// AsyncStorage serves both targets: native storage on the phone, localStorage in the browser.
export const keyValueStorage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  multiGet: async keys => {
    const values = await AsyncStorage.getMany([...keys]);
    return keys.map(key => [key, values[key] ?? null]);
  },
};
