import type { CredentialStore } from './credentialStore';

// The web build has no keychain. The password is encrypted with an AES-GCM key that
// WebCrypto creates as non-extractable: IndexedDB keeps the key object, but its bytes can
// never be read back out, so the stored ciphertext is useless outside this browser profile.
const DB_NAME = 'vantor-credentials';
const STORE = 'secrets';
const KEY_ID = 'password-key';
const SECRET_ID = 'remembered-password';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let opening: Promise<IDBDatabase> | undefined;

function openStore(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
async function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openStore();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function readKey(): Promise<CryptoKey | undefined> {
  return inStore('readonly', (store) => store.get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
}

let creatingKey: Promise<CryptoKey> | undefined;

function keyForWriting(): Promise<CryptoKey> {
  creatingKey ??= (async () => {
    const existing = await readKey();
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await inStore('readwrite', (store) => store.put(key, KEY_ID));
    return key;
  })().finally(() => {
    creatingKey = undefined;
  });
  return creatingKey;
}

export const credentialStore: CredentialStore = {
  async getPassword() {
    const sealed = await inStore('readonly', (store) => store.get(SECRET_ID) as IDBRequest<SealedSecret | undefined>);
    if (!sealed) return null;
    const key = await readKey();
    if (!key) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A secret sealed under a key that no longer exists cannot be recovered: treat it as absent,
      // so the student signs in again instead of being stuck.
      return null;
    }
  },

  async setPassword(password) {
    const key = await keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password));
    const sealed: SealedSecret = { iv, data };
    await inStore('readwrite', (store) => store.put(sealed, SECRET_ID));
  },

  async deletePassword() {
    await inStore('readwrite', (store) => store.delete(SECRET_ID));
  },
};
