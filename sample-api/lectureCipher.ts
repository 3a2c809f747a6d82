// Encrypts lecture-file addresses the way the platform does: AES-256-CBC with PKCS7 padding,
// base64 output. The key is the UTF-8 of the first 32 hex digits of SHA-256(key phrase), the IV
// the UTF-8 of the first 16 hex digits of SHA-256(IV phrase).
import { createCipheriv, createHash } from 'node:crypto';

function hexDigest(phrase: string): string {
  return createHash('sha256').update(phrase, 'utf8').digest('hex');
}

export interface LectureCipher {
  encrypt(address: string): string;
}

export function makeLectureCipher(keyPhrase: string, ivPhrase: string): LectureCipher {
  const key = Buffer.from(hexDigest(keyPhrase).slice(0, 32), 'utf8');
  const iv = Buffer.from(hexDigest(ivPhrase).slice(0, 16), 'utf8');
  return {
    encrypt(address: string): string {
      const cipher = createCipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([cipher.update(address, 'utf8'), cipher.final()]).toString('base64');
    },
  };
}
