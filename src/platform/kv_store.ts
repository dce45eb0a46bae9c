import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStore} from '../utils/preference_util';

/** The platform's persistent store for the preference writer. */
export async function platformKeyValueStore(): Promise<KeyValueStore> {
  return {
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    getItem: key => AsyncStorage.getItem(key),
  };
}
