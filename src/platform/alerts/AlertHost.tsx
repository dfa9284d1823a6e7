/** Phones show their own system alerts: nothing to draw. */
export function AlertHost(): null {
  return null;
}
