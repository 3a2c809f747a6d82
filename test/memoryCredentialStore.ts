// The credential store for Jest: one secret held in memory.
import type { CredentialStore } from '../src/platform/credentialStore';

export interface MemoryCredentialStore extends CredentialStore {
  /** The secret as stored right now (null when none). */
  readonly current: string | null;
}

export function memoryCredentialStore(initial: string | null = null): MemoryCredentialStore {
  let secret = initial;
  return {
    get current() {
      return secret;
    },
    async getPassword() {
      return secret;
    },
    async setPassword(password) {
      secret = password;
    },
    async deletePassword() {
      secret = null;
    },
  };
}
