/*
 * Checks `Encryption` by round trip: `seal` encrypts with the test helper under the same two
 * phrases as `enc`, and `decrypt` must give the text back. Further cases feed damaged, wrongly
 * keyed or non-UTF-8 input and pin down whether it throws or yields replacement characters.
 * `decodeBase64` is compared with Node's own decoder.
 */
import { createHash } from 'crypto';

import { encryptAddress } from '../../test/encryptAddress';
import { appConfig } from './appConfig';
import { decodeBase64, Encryption } from './Encryption';

const KEY = 'testKeyPhrase-42';
const IV = 'testIvPhrase-042';
const enc = new Encryption(KEY, IV);
const seal = (address: string | Buffer, padding = true) => encryptAddress(address, KEY, IV, padding);

describe('Encryption', () => {
  it('derives its IV from the leading hex digits of the phrase digest', () => {
    const hex = createHash('sha256').update(IV).digest('hex');
    expect(Buffer.from(enc.iv).toString('utf8')).toBe(hex.slice(0, 16));
  });

  // The 16-character text fills a block exactly, so PKCS7 adds a second block of padding alone.
  it.each([
    'https://videos.example/v/abc?x=1&y=2',
    'https://files.example/المحاضرة الأولى.pdf',
    'x'.repeat(16),
    'short',
  ])('decrypts %j', (address) => {
    expect(enc.decrypt(seal(address))).toBe(address);
  });

  it('gives the same address for the same ciphertext every time', () => {
    const cipher = seal('https://a.example/1');
    expect(enc.decrypt(cipher)).toBe(enc.decrypt(cipher));
  });

  it('gives the empty text for a block of padding only', () => {
    expect(enc.decrypt(seal(''))).toBe('');
  });

  it('accepts the URL-safe alphabet and missing padding', () => {
    const address = 'https://a.example/' + '?'.repeat(40);
    const standard = seal(address);
    // The 58-byte address pads to 64 bytes, which is 86 base64 digits plus "==", so there is
    // padding to strip.
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(enc.decrypt(urlSafe)).toBe(address);
  });

  // The first three are valid base64 of 0, 3 and 20 bytes, refused by the whole-block check; the
  // others already fail in `decodeBase64`.
  it.each([
    ['the empty text', ''],
    ['"null"', 'null'],
    ['20 bytes', Buffer.alloc(20, 7).toString('base64')],
    ['a blank inside', 'AAAA AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a stray character', 'AAAAAAAAAAAAAAAAAAAAAA*A'],
    ['misplaced padding', 'AAAA=AAAAAAAAAAAAAAAAAAAAAA='],
    ['a bad length', 'AAAAA'],
  ])('fails on %s', (_label, text) => {
    expect(() => enc.decrypt(text)).toThrow();
  });

  it('fails on bad padding, or garbles, under another key', () => {
    // Under the wrong key the last block rarely ends in valid padding; when it does, the text is garbage.
    let refused = 0;
    for (let i = 0; i < 20; i++) {
      const cipher = encryptAddress(`https://a.example/${i}`, 'otherKeyPhrase00', IV);
      try {
        const out = enc.decrypt(cipher);
        expect(out).not.toBe(`https://a.example/${i}`);
        expect(out).toContain('\uFFFD');
      } catch (error) {
        // A failed expectation in the `try` lands here too, and still fails the test unless its
        // message mentions padding.
        expect(String(error)).toMatch(/padding/i);
        refused++;
      }
    }
    expect(refused).toBeGreaterThan(0);
  });

  it('turns bytes that are not UTF-8 into replacement characters', () => {
    expect(enc.decrypt(seal(Buffer.from([0x61, 0xff, 0x62])))).toBe('a\uFFFDb');
  });

  it('shares one instance built from the configured phrases', () => {
    expect(Encryption.instance).toBe(Encryption.instance);
    expect(Encryption.instance.decrypt(encryptAddress('https://cfg.example/'))).toBe('https://cfg.example/');
    expect(Buffer.from(Encryption.instance.iv).toString()).toBe(createHash('sha256').update(appConfig.ivPhrase).digest('hex').slice(0, 16));
  });
});

describe('decodeBase64', () => {
  // These decode to 0, 1, 2, 3, 4 and 3 bytes, covering both padding lengths and none; "+/+/"
  // exercises digits 62 and 63.
  it.each(['', 'QQ==', 'QUI=', 'QUJD', 'QUJDRA==', '+/+/'])('agrees with Node on %j', (text) => {
    expect(Buffer.from(decodeBase64(text))).toEqual(Buffer.from(text, 'base64'));
  });
});
