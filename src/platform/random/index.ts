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
