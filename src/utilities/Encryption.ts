import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { appConfig } from './appConfig';
import { registerDecryptor } from './main_body';
import { decodeUtf8Lenient } from './utf8';

/** The key material is the leading lowercase hex digits of the phrase's SHA-256, as characters. */
function hexPrefixBytes(phrase: string, length: number): Uint8Array {
  return utf8ToBytes(bytesToHex(sha256(utf8ToBytes(phrase))).slice(0, length));
}

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT_VALUES: Record<string, number> = {};
for (let i = 0; i < STANDARD.length; i++) DIGIT_VALUES[STANDARD[i]] = i;
// The URL-safe digits are accepted too; they cannot be mistaken for anything else.
DIGIT_VALUES['-'] = 62;
DIGIT_VALUES['_'] = 63;

/**
 * Base64 to bytes. Accepts the standard and URL-safe alphabets, with or without "=" padding;
 * anything else (blanks, stray characters, misplaced or excess padding, an impossible length) fails.
 */
export function decodeBase64(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (text.length !== body.length && text.length % 4 !== 0) throw new Error('Invalid base64: bad padding');
  if (body.length % 4 === 1) throw new Error('Invalid base64: bad length');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (const ch of body) {
    const value = Object.prototype.hasOwnProperty.call(DIGIT_VALUES, ch) ? DIGIT_VALUES[ch] : undefined;
    if (value === undefined) throw new Error('Invalid base64: unexpected character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Decrypts lecture-file addresses (AES-256-CBC, PKCS7, fixed IV), one shared instance. */
export class Encryption {
  private static shared: Encryption | undefined;

  readonly iv: Uint8Array;
  private readonly key: Uint8Array;

  constructor(keyPhrase: string, ivPhrase: string) {
    this.key = hexPrefixBytes(keyPhrase, 32);
    this.iv = hexPrefixBytes(ivPhrase, 16);
  }

  /** The decryptor under the app's configured phrases, made on first use. */
  static get instance(): Encryption {
    if (!Encryption.shared) Encryption.shared = new Encryption(appConfig.keyPhrase, appConfig.ivPhrase);
    return Encryption.shared;
  }

  /** Base64 ciphertext to text. Fails on bad base64, a partial block or bad padding. */
  decrypt(base64: string): string {
    const bytes = decodeBase64(base64);
    if (bytes.length === 0 || bytes.length % 16 !== 0) {
      throw new Error(`Invalid ciphertext: ${bytes.length} bytes is not a whole number of 16-byte blocks`);
    }
    let plain: Uint8Array;
    try {
      // A fresh cipher each call: nothing carries over between addresses.
      plain = cbc(this.key, this.iv).decrypt(bytes);
    } catch {
      throw new Error('Invalid padding after decryption: wrong key or damaged data');
    }
    return decodeUtf8Lenient(plain);
  }
}

registerDecryptor(() => Encryption.instance);
