// Requests to outside web services (the maps service, a car's state address): their addresses, a JSON
// GET and how their answers are read.
import { Config } from '../../core/Config';
import { mapsApiKey } from './mapsApiKey';

/** An outside address, and the same address as a log line may show it (no key, no token). */
export interface LookupAddress {
  url: string;
  shown: string;
}

/** Numbers as plain decimals: never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** A maps web service address: the terms in the given order, then the platform's key. */
export function mapsAddress(path: string, terms: readonly (readonly [string, string])[]): LookupAddress {
  const base = Config.mapsApiUrl + path + '?' + terms.map(([name, value]) => `${name}=${value}`).join('&');
  return { url: `${base}&key=${encodeURIComponent(mapsApiKey())}`, shown: base };
}

/** The address up to its query: an access token in the query stays out of log lines. */
export const withoutQuery = (url: string): string => url.split(/[?#]/)[0] ?? '';

/** A JSON object (not an array, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of a failure for a log line. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** GETs a JSON answer; a service that does not answer in time counts as a failure. */
export async function getJson(url: string, timeoutMs: number = Config.defaultTimeout): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (controller.signal.aborted) throw new Error('Request timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
