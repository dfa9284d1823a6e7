import { useCallback, useEffect, useRef, useState } from 'react';

export const countdownSeconds = 60;
const tick = 1000;

/**
 * The wait before a new code may be asked for: one repeating timer at most, counting whole seconds
 * down to 0, where it stops. `restart` starts it over at 60; unmounting stops it, and a request that
 * ends after the step was left starts nothing.
 */
export function useCountdown() {
  const [timeLeft, setTimeLeft] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(countdownSeconds);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    if (!mounted.current) return;
    left.current = countdownSeconds;
    setTimeLeft(countdownSeconds);
    timer.current = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setTimeLeft(left.current);
      if (left.current === 0) stop();
    }, tick);
  }, [stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { timeLeft, restart, stop };
}
