import * as SecureStore from 'expo-secure-store';

// The token is a secret: on the phone it goes to the Keystore-backed secure
// store. Its keys allow only letters, digits, ".", "-" and "_", so the "@"
// that every entry name starts with is spelled out.
const secureKey = (name: string) => name.replace(/^@/, 'at_').replace(/[^A-Za-z0-9._-]/g, '_');

export const storageBackend = {
  getItem: (name: string) => SecureStore.getItemAsync(secureKey(name)),
  setItem: (name: string, value: string) => SecureStore.setItemAsync(secureKey(name), value),
  removeItem: (name: string) => SecureStore.deleteItemAsync(secureKey(name)),
};
