/**
 * WebCrypto access. Browsers and Node 20 both expose `globalThis.crypto`,
 * so one module serves page, worker and tests.
 */

const subtle = (): SubtleCrypto => globalThis.crypto.subtle;

export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}

export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export async function sha256(data: Uint8Array | string): Promise<Uint8Array> {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  return new Uint8Array(await subtle().digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
}

export function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

/** A new AES-GCM key; non-extractable unless asked, so it can be kept in IndexedDB but never read out. */
export function generateAesGcmKey(extractable = false): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}

export function importAesGcmKey(raw: Uint8Array): Promise<CryptoKey> {
  return subtle().importKey('raw', raw as Uint8Array<ArrayBuffer>, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export const AES_GCM_IV_LENGTH = 12;

/** Encrypts with a fresh 12-byte IV; the result is the IV followed by ciphertext and tag. */
export async function aesGcmEncrypt(
  key: CryptoKey,
  plain: Uint8Array,
  additionalData?: Uint8Array,
): Promise<Uint8Array> {
  const iv = randomBytes(AES_GCM_IV_LENGTH);
  const params: AesGcmParams = { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> };
  if (additionalData) params.additionalData = additionalData as Uint8Array<ArrayBuffer>;
  const sealed = new Uint8Array(await subtle().encrypt(params, key, plain as Uint8Array<ArrayBuffer>));
  const out = new Uint8Array(iv.length + sealed.length);
  out.set(iv);
  out.set(sealed, iv.length);
  return out;
}

/** Opens what `aesGcmEncrypt` sealed; a wrong key or a changed byte throws. */
export async function aesGcmDecrypt(
  key: CryptoKey,
  sealed: Uint8Array,
  additionalData?: Uint8Array,
): Promise<Uint8Array> {
  if (sealed.length < AES_GCM_IV_LENGTH + 16) throw new Error('AES-GCM data is too short to hold an IV and a tag');
  const params: AesGcmParams = { name: 'AES-GCM', iv: sealed.slice(0, AES_GCM_IV_LENGTH) };
  if (additionalData) params.additionalData = additionalData as Uint8Array<ArrayBuffer>;
  return new Uint8Array(await subtle().decrypt(params, key, sealed.slice(AES_GCM_IV_LENGTH)));
}
