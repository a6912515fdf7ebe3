import { v1 } from 'uuid';

// Hermes has no crypto.getRandomValues; v1 only needs random bytes for its node id and clock sequence.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A fresh time-based (version 1) UUID in its 36-character text form. */
export function requestUUID(): string {
  return v1({ rng: randomBytes });
}
