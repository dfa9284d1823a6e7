// Log lines never carry a session token, key, access token or one-time code: values are scrubbed here,
// whatever the caller passes.

const REDACTED = '[redacted]';

// A JSON Web Token: three base64url segments, the first one a JSON header ("eyJ...").
const JWT_PATTERN = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// Query parameters that carry secrets in the app's addresses (maps key, calendar feed token ...).
const SECRET_QUERY_PATTERN =
  /([?&](?:key|jwt|token|access_token|accessToken|code|password|secret|signature)=)[^&#\s"]*/gi;
// Keys of records whose values are secrets.
const SECRET_KEY_PATTERN =
  /token|password|secret|apikey|api_key|^key$|^code$|^jwt$|authorization|configuration/i;

export function redactText(text: string): string {
  return text.replace(JWT_PATTERN, REDACTED).replace(SECRET_QUERY_PATTERN, `$1${REDACTED}`);
}

export const isSecretKey = (key: string): boolean => SECRET_KEY_PATTERN.test(key);

/** A readable, secret-free text of any value; never throws (cycles, getters that throw, BigInt ...). */
export function describeValue(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  try {
    const seen = new WeakSet<object>();
    const json = JSON.stringify(value, (key, inner: unknown) => {
      if (key && isSecretKey(key)) return REDACTED;
      if (typeof inner === 'bigint') return inner.toString();
      if (inner instanceof Error) return `${inner.name}: ${inner.message}`;
      if (typeof inner === 'object' && inner !== null) {
        if (seen.has(inner)) return '[circular]';
        seen.add(inner);
      }
      return inner;
    });
    return redactText(json ?? String(value));
  } catch {
    try {
      return redactText(String(value));
    } catch {
      return '[unprintable]';
    }
  }
}
