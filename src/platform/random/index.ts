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

/** A short unique id from a cryptographically secure source (nanoid's alphabet, 21 characters by default). */
export function shortId(size = 21): string {
  return customRandom(urlAlphabet, size, randomBytes)();
}
