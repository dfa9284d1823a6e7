// Typing a 6-digit code that submits itself: one request per code, nothing taken while it runs, and
// an error that the next keystroke (or, for some failures, a timer) clears.
import { useEffect, useRef, useState } from 'react';

export const codeLength = 6;

/** What a submitted code came to: nothing on success, else the error to show. */
export type CodeOutcome = null | {
  error: string;
  /** Cleared after `errorTimeoutMs`; otherwise the error stays until the next keystroke. */
  fleeting?: boolean;
};

export const errorTimeoutMs = 1500;

export interface CodeEntryOptions {
  /** Empty the cells after a code that went through too, not only after a refused one. */
  clearOnSuccess?: boolean;
}

export function useCodeEntry(
  submit: (code: string) => Promise<CodeOutcome>,
  { clearOnSuccess = false }: CodeEntryOptions = {},
) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const run = async (typed: string) => {
    pending.current = true;
    try {
      const outcome = await submit(typed);
      if (!mounted.current) return;
      if (!outcome) {
        if (clearOnSuccess) setCode('');
        return;
      }
      setCode('');
      setError(outcome.error);
      stopTimer();
      if (outcome.fleeting) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setError('');
        }, errorTimeoutMs);
      }
    } finally {
      pending.current = false;
    }
  };

  const change = (text: string) => {
    // One code at a time: what is typed while a code is out is not taken.
    if (pending.current) return;
    stopTimer();
    setCode(text);
    setError('');
    if (text.length === codeLength) void run(text);
  };

  return { code, error, change };
}
