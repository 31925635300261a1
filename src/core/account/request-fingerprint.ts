import { sha1 } from '@noble/hashes/legacy.js';
import { config } from '../config';

function uuidBytes(text: string): Uint8Array {
  const hex = text.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new TypeError(`not a UUID: ${text}`);
  return Uint8Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/** The name-based UUID, version 5 (SHA-1, RFC 4122), of `name` in `namespace`. */
export function uuidV5(name: string, namespace: string): string {
  const ns = uuidBytes(namespace);
  const nameBytes = new TextEncoder().encode(name);
  const input = new Uint8Array(ns.length + nameBytes.length);
  input.set(ns);
  input.set(nameBytes, ns.length);
  const h = sha1(input).slice(0, 16);
  h[6] = (h[6] & 0x0f) | 0x50;
  h[8] = (h[8] & 0x3f) | 0x80;
  const hex = Array.from(h, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The time-stamped proof of the account secret for a purpose: {"time", "secret"}. */
export function requestFingerprint(
  purpose: string,
  accountSecret: string,
  nowMs: number,
): { time: number; secret: string } {
  const time = Math.floor(nowMs);
  return { time, secret: uuidV5(`${purpose}_${time}_${accountSecret}`, config.fingerprintNamespace) };
}
