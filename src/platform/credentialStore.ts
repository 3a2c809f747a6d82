import * as SecureStore from 'expo-secure-store';

/** Where the remembered account's password is kept, outside the database file. */
export interface CredentialStore {
  getPassword(): Promise<string | null>;
  setPassword(password: string): Promise<void>;
  /** Deleting when nothing is stored is no error. */
  deletePassword(): Promise<void>;
}

const KEY = 'vantor.rememberedPassword';

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const credentialStore: CredentialStore = {
  getPassword: () => SecureStore.getItemAsync(KEY),
  setPassword: (password) => SecureStore.setItemAsync(KEY, password),
  deletePassword: () => SecureStore.deleteItemAsync(KEY),
};
