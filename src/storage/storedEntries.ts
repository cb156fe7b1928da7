import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads one key-value entry of the stored profile; an unreadable store counts as no entry. */
export async function readStoredEntry(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}
