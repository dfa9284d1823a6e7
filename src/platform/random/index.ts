import { getRandomValues as expoGetRandomValues } from 'expo-crypto';
import { customRandom, urlAlphabet } from 'nanoid';

// Hermes has no global crypto; the browser and Node do.
function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(bytes);
  return expoGetRandomValues(bytes);
}

// A call to the secure source costs far more than the bytes it gives, so one call fills a pool that
// serves many ids; each byte is handed out once.
const POOL_SIZE = 1024;
let pool: Uint8Array = new Uint8Array(0);
let used = 0;

function pooledBytes(size: number): Uint8Array {
  if (used + size > pool.length) {
    pool = randomBytes(Math.max(size, POOL_SIZE));
    used = 0;
  }
  used += size;
  return pool.subarray(used - size, used);
}

const generateId = customRandom(urlAlphabet, 21, pooledBytes);

/** A short unique id from a cryptographically secure source (nanoid's alphabet, 21 characters by default). */
export function shortId(size = 21): string {
  return generateId(size);
}

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A random (version 4) UUID from the same secure source, for records whose id the device makes. */
export function uuid(): string {
  const bytes = Uint8Array.from(pooledBytes(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
