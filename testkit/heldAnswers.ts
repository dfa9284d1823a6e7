// Holds the stand-in server's answers to one GraphQL operation until the test releases them, so a test
// decides whether a request settles before or after what it does next. Call after the stand-in started.

export interface HeldAnswers {
  /** How many answers are held now. */
  count(): number;
  /** Lets every held answer through and stops holding. */
  release(): void;
}

export function holdAnswers(operationName: string): HeldAnswers {
  const passOn = globalThis.fetch;
  const releases: (() => void)[] = [];
  const named = new RegExp(`(query|mutation) ${operationName}\\b`);
  let holding = true;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await passOn(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (holding && named.test(body)) {
      await new Promise<void>((release) => releases.push(release));
    }
    return response;
  }) as typeof fetch;
  return {
    count: () => releases.length,
    release: () => {
      holding = false;
      globalThis.fetch = passOn;
      for (const release of releases.splice(0)) release();
    },
  };
}

/** Waits, a few milliseconds at a time, until `check` holds; fails after about three seconds. */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The awaited condition never held');
}
