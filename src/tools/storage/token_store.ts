/*
 * Keeps the token in SecretStore under one fixed key, shared by saving and loading.
 */
import { SecretStore } from './secret_store';

export const TOKEN_KEY = 'HLX_TOKEN_LOCAL_KEY';

export function saveToken(text: string): Promise<void> {
  return SecretStore.set(TOKEN_KEY, text);
}

export function loadToken(): Promise<string | undefined> {
  return SecretStore.get(TOKEN_KEY);
}
