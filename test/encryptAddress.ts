// Makes server-style encrypted lecture addresses with Node's own crypto, independent of the app's decryptor.
import { createCipheriv, createHash } from 'crypto';

import { appConfig } from '../src/utilities/appConfig';

function derived(phrase: string, length: number): Buffer {
  return Buffer.from(createHash('sha256').update(phrase, 'utf8').digest('hex').slice(0, length), 'utf8');
}

/** AES-256-CBC/PKCS7 of `address` under the phrases (the app's configured ones by default), as base64. */
export function encryptAddress(
  address: string | Buffer,
  keyPhrase: string = appConfig.keyPhrase,
  ivPhrase: string = appConfig.ivPhrase,
  padding = true,
): string {
  const cipher = createCipheriv('aes-256-cbc', derived(keyPhrase, 32), derived(ivPhrase, 16));
  cipher.setAutoPadding(padding);
  const data = typeof address === 'string' ? Buffer.from(address, 'utf8') : address;
  return Buffer.concat([cipher.update(data), cipher.final()]).toString('base64');
}
