import { randomUUID } from 'expo-crypto';

/** A new random version-4 GUID, lower-case, in the 8-4-4-4-12 form. */
export function randomGuid(): string {
  return randomUUID();
}
