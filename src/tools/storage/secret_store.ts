import * as SecureStore from 'expo-secure-store';

/** Secrets (the sign-in token) live in the platform keychain/keystore on the phones. */
export const SecretStore = {
  async get(key: string): Promise<string | undefined> {
    const v = await SecureStore.getItemAsync(key);
    return v ?? undefined;
  },
  /** An empty value removes the entry: the keychain does not keep empty items reliably. */
  async set(key: string, value: string): Promise<void> {
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
