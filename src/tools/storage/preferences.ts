import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store (booleans, strings, string lists).
 * Values are kept as text so that the stored form stays readable and stable.
 */
export const Preferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async getString(key: string): Promise<string | undefined> {
    const raw = await AsyncStorage.getItem(key);
    return raw ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw == null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) return parsed.filter((e): e is string => typeof e === 'string');
    } catch {
      // a damaged entry reads as nothing stored
    }
    return undefined;
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
