import * as SecureStore from 'expo-secure-store';

// Secure store keys may only hold letters, digits, ".", "-" and "_": "@accessData" is kept under
// a mapped key so callers keep using the app's own names.
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(storeKey(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(storeKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(storeKey(key));
}
