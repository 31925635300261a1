/** The data-encryption key of a route-service credential. */
export interface EncryptionKey {
  keyId: string;
  /** Hex. */
  key: string;
}

export class DecryptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecryptionError';
  }
}

function hexBytes(hex: string, what: string): Uint8Array<ArrayBuffer> {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) throw new DecryptionError(`${what} is not hex`);
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return out;
}

async function gcmOpen(
  keyBytes: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  sealed: Uint8Array<ArrayBuffer>,
): Promise<string> {
  const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, tagLength: 128 }, key, sealed);
  } catch {
    throw new DecryptionError('the answer failed its authentication check');
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The fields of the sealed form: an object carrying any of them is opened, never read as plain. */
const SEALED_FIELDS = ['key', 'data', 'iv', 'authTag'];

/**
 * The JSON text of an answer that may come sealed or plain: a sealed one
 * {"key", "data", "iv", "authTag"} is opened (and refused when it does not
 * open), anything else is the JSON itself.
 */
export async function openAnswer(encryptionKey: EncryptionKey, bodyText: string): Promise<string> {
  let o: unknown;
  try {
    o = JSON.parse(bodyText);
  } catch {
    throw new DecryptionError('the answer is not JSON');
  }
  if (o === null || typeof o !== 'object' || Array.isArray(o)) return bodyText;
  const fields = o as Record<string, unknown>;
  if (!SEALED_FIELDS.some((f) => Object.hasOwn(fields, f))) return bodyText;
  return openSealed(encryptionKey, fields);
}

/**
 * Opens an encrypted answer and gives the JSON text after the plain text's
 * first "|". Only authenticated AES-GCM is accepted: an answer without its
 * tag could have been changed on the way.
 */
async function openSealed(encryptionKey: EncryptionKey, o: Record<string, unknown>): Promise<string> {
  const { key, data, iv, authTag } = o;
  if (typeof key !== 'string' || typeof data !== 'string' || typeof iv !== 'string')
    throw new DecryptionError('the encrypted answer lacks key, data or iv');
  if (key !== encryptionKey.keyId) throw new DecryptionError('Key mismatch');
  if (typeof authTag !== 'string' || authTag === '')
    throw new DecryptionError('the encrypted answer has no authentication tag');
  const cipher = hexBytes(data, 'data');
  const tag = hexBytes(authTag, 'authTag');
  const sealed = new Uint8Array(cipher.length + tag.length);
  sealed.set(cipher);
  sealed.set(tag, cipher.length);
  const plain = await gcmOpen(hexBytes(encryptionKey.key, 'key'), hexBytes(iv, 'iv'), sealed);
  const bar = plain.indexOf('|');
  if (bar < 0) throw new DecryptionError('the decrypted answer has no "|" before its JSON');
  return plain.slice(bar + 1);
}

function charCodes(text: string, what: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) throw new DecryptionError(`${what} holds a character outside one byte`);
    out[i] = c;
  }
  return out;
}

/**
 * AES-GCM with a 256-bit key made of the 32 character codes of `keyText`;
 * the three texts carry one byte per character, so the nonce is as long as `iv`.
 */
export async function decryptAesGcm(cipherText: string, authTag: string, iv: string, keyText: string): Promise<string> {
  if (keyText.length !== 32) throw new DecryptionError('the key text must have 32 characters');
  const cipher = charCodes(cipherText, 'cipher text');
  const tag = charCodes(authTag, 'tag');
  const sealed = new Uint8Array(cipher.length + tag.length);
  sealed.set(cipher);
  sealed.set(tag, cipher.length);
  return gcmOpen(charCodes(keyText, 'key'), charCodes(iv, 'iv'), sealed);
}
