import { useEffect, useRef, useState } from 'react';

/**
 * The answer of a lookup made for one item, made again when the item changes. An answer for an item
 * that is no longer shown is dropped; the previous answer stays shown until the new one comes.
 */
export function useLookup<T>(
  key: string | null,
  lookup: () => Promise<T>,
): { loading: boolean; value: T | undefined; answeredKey: string | null } {
  const [state, setState] = useState<{ key: string | null; value: T | undefined }>({
    key: null,
    value: undefined,
  });
  const latestLookup = useRef(lookup);
  useEffect(() => {
    latestLookup.current = lookup;
  });
  useEffect(() => {
    if (key === null) return undefined;
    let shown = true;
    latestLookup.current().then(
      (value) => {
        if (shown) setState({ key, value });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [key]);
  return { loading: key !== null && state.key !== key, value: state.value, answeredKey: state.key };
}
