// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cbc } from '@noble/ciphers/aes.js';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { FieldCipher } from './field-cipher';

/**
 * The methods can be taken off the object because neither uses `this`.
 */
const { aesEncrypt, aesDecrypt } = FieldCipher;
const KEY = '0123456789abcdef';
/**
 * The openssl command takes key and IV in hex, so the 16 ASCII characters become 32 digits.
 */
const KEY_HEX = Buffer.from(KEY, 'utf8').toString('hex');
const PLAIN = '计算器 Tallowin 123';
/** `openssl enc -aes-128-cbc -K <key hex> -iv <key hex> -base64 -A` of PLAIN. */
const CIPHER = 'Iwvi0Z4D2lakLEFWiRzrs6tQuWM2TxyvZezzviPZWa0=';
const OPENSSL = '/usr/bin/openssl';

function openssl(args: string[], input: string): string {
  // A failing openssl exits with a non-zero status, which makes execFileSync throw and the test
  // fail.
  return execFileSync(OPENSSL, ['enc', '-aes-128-cbc', '-K', KEY_HEX, '-iv', KEY_HEX, '-A', ...args], {
    input,
  }).toString('utf8');
}

// The round-trip test passes no key, so the configuration must be ready before it runs.
beforeAll(() => {
  GlobalConfig.initProjectConfig();
});

describe('FieldCipher cipher', () => {
  it('gives the known AES-128-CBC / PKCS #7 / Base64 vectors, key and IV the same bytes', () => {
    expect(aesEncrypt(PLAIN, KEY)).toBe(CIPHER);
    expect(aesDecrypt(CIPHER, KEY)).toBe(PLAIN);
    // One byte of text takes 15 bytes of padding, which makes a single 16-byte block and 24 Base64
    // characters.
    expect(aesDecrypt('RpTJtMP0kdBEKOvWl+QFgQ==', KEY)).toBe('a');
  });

  it.skipIf(!existsSync(OPENSSL))('agrees with openssl both ways', () => {
    const text = '月供 5,366.19 元\n🙂';
    expect(aesEncrypt(text, KEY)).toBe(openssl(['-base64'], text).trim());
    expect(aesDecrypt(openssl(['-base64'], text).trim(), KEY)).toBe(text);
    expect(openssl(['-d', '-base64'], `${aesEncrypt(PLAIN, KEY)}\n`)).toBe(PLAIN);
  });

  it('leaves the empty text alone in both directions', () => {
    expect(aesEncrypt('', KEY)).toBe('');
    expect(aesDecrypt('', KEY)).toBe('');
  });

  it('round-trips any text with the configured key', () => {
    // These texts are listed because random ones would seldom begin with U+FEFF, which a decoder
    // without `ignoreBOM` drops.
    for (const text of ['\uFEFF', '\uFEFF{"a":1}', 'a\uFEFF'])
      expect(aesDecrypt(aesEncrypt(text))).toBe(text);
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(aesDecrypt(aesEncrypt(text))).toBe(text);
      }),
    );
  });

  // The rows are built while tests are collected, before beforeAll has run, so the other key is
  // passed explicitly. The block row is valid Base64, but its 8 characters hold only 4 bytes, not
  // a multiple of 16.
  it.each([
    ['not Base64', '{"code":200}'],
    ['Base64 with line breaks', `${CIPHER.slice(0, 20)}\n${CIPHER.slice(20)}`],
    ['URL-safe alphabet', 'RpTJtMP0kdBEKOvWl-QFgQ=='],
    ['unpadded Base64', CIPHER.replace(/=+$/, '')],
    ['not a whole block', 'QUJDRA=='],
    ['bad padding (another key)', aesEncrypt(PLAIN, 'fedcba9876543210')],
  ])('returns the input when decryption fails: %s', (_, text) => {
    expect(aesDecrypt(text, KEY)).toBe(text);
  });

  it('replaces malformed UTF-8 in the plain bytes with U+FFFD', () => {
    const k = new TextEncoder().encode(KEY);
    // These bytes are encrypted directly because aesEncrypt takes text and cannot produce
    // malformed UTF-8. 0xff is never valid, and 0xe4 0xb8 is a three-byte character cut short,
    // which gives one U+FFFD for both bytes.
    const bytes = cbc(k, k).encrypt(Uint8Array.of(0x41, 0xff, 0x42, 0xe4, 0xb8));
    expect(aesDecrypt(Buffer.from(bytes).toString('base64'), KEY)).toBe('A\uFFFDB\uFFFD');
  });

  it('returns the input when the key is not 16 bytes', () => {
    expect(aesEncrypt(PLAIN, 'short')).toBe(PLAIN);
    // The length is counted in bytes: these 8 characters take 24 in UTF-8.
    expect(aesDecrypt(CIPHER, '十六个字节的密钥')).toBe(CIPHER);
  });
});
