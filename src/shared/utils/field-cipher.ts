import { cbc } from '@noble/ciphers/aes.js';
import { GlobalConfig } from '../../config/global-config';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const encoder = new TextEncoder();
// A leading U+FEFF is part of the text that was encrypted, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

function keyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key);
  if (bytes.length !== 16) throw new RangeError('the cipher key must be 16 bytes');
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Strict standard Base64: the RFC 4648 alphabet with its "=" padding, nothing else. */
function fromBase64(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new SyntaxError('not standard Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The request field cipher: AES-128-CBC with PKCS #7 padding, key and IV the same 16 bytes. */
export const FieldCipher = {
  /** The cipher text of `text` in standard Base64; `text` itself when it is empty or encryption fails. */
  aesEncrypt(text: string, key?: string): string {
    if (text === '') return text;
    try {
      const k = keyBytes(key ?? GlobalConfig.config.aesKey);
      return toBase64(cbc(k, k).encrypt(encoder.encode(text)));
    } catch {
      return text;
    }
  },

  /**
   * The plain text of a Base64 cipher text, malformed UTF-8 replaced by U+FFFD; `text` itself when it
   * is empty or is not a cipher text of this key (bad Base64, length or padding).
   */
  aesDecrypt(text: string, key?: string): string {
    if (text === '') return text;
    try {
      const k = keyBytes(key ?? GlobalConfig.config.aesKey);
      return decoder.decode(cbc(k, k).decrypt(fromBase64(text)));
    } catch {
      return text;
    }
  },
} as const;
