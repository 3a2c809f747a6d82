// Decryption: lecture addresses through the app's decryptor against Node's own crypto (OpenSSL)
// on the same ciphertexts.
import { createDecipheriv, createHash } from 'node:crypto';

import { encryptAddress } from '../test/encryptAddress';
import { appConfig } from '../src/utilities/appConfig';
import { Encryption } from '../src/utilities/Encryption';
import { compare, figure, ms, report } from './measure';

const COUNT = 10_000;

function addresses(): string[] {
  const hosts = ['https://files.example/lectures/', 'https://www.youtube.com/watch?v=', 'https://player.example/embed/'];
  const out: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    const host = hosts[i % hosts.length];
    out.push(`${host}${'lektion-'.repeat(1 + (i % 4))}${i}${i % 5 === 0 ? '?t=%D8%AF%D8%B1%D8%B3' : ''}`);
  }
  return out;
}

/**
 * The hex digits themselves are the key bytes; they are not decoded. 32 characters give the 32
 * bytes AES-256 needs, and 16 give the IV's 16.
 */
function derived(phrase: string, length: number): Buffer {
  return Buffer.from(createHash('sha256').update(phrase, 'utf8').digest('hex').slice(0, length), 'utf8');
}

async function main(): Promise<void> {
  const plain = addresses();
  // Encrypted once, outside the two timed functions, so that only decryption is measured.
  const ciphertexts = plain.map((address) => encryptAddress(address));
  const key = derived(appConfig.keyPhrase, 32);
  const iv = derived(appConfig.ivPhrase, 16);
  const decryptor = Encryption.instance;

  const app = () => ciphertexts.map((text) => decryptor.decrypt(text));
  const node = () =>
    ciphertexts.map((text) => {
      // Made anew for each text, since a decipher cannot be used again after final().
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
    });
  // One untimed run of each side first. Both must return the original addresses, otherwise the
  // ratio would compare different work.
  const [fromApp, fromNode] = [app(), node()];
  if (fromApp.some((address, i) => address !== plain[i] || fromNode[i] !== address)) {
    throw new Error('the two decryptors disagree');
  }

  const r = await compare(app, node, { rounds: 31, warmup: 5 });
  report([
    figure(
      '4',
      `Decryption: ${COUNT.toLocaleString('en')} addresses vs node:crypto`,
      r.ratio,
      5,
      `${ms(r.subjectMedianMs)} vs ${ms(r.baselineMedianMs)}`,
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
