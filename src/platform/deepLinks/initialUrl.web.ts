// In a browser the page's own address is the link.
export const linkPrefixes: string[] = [];

export const initialUrl = async (): Promise<string | null> =>
  typeof window === 'undefined' ? null : window.location.href;

/** After the error overlay the tree starts over at its first route, not at the address it broke on. */
export function startOverAddress(): void {
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
}
