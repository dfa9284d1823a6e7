import { useCallback, useEffect, useRef, useState } from 'react';

export const countdownSeconds = 60;
const tick = 1000;

/**
 * The wait before a new code may be asked for: one repeating timer at most, counting whole seconds
 * down to 0, where it stops. `restart` starts it over at 60; unmounting stops it.
 */
export function useCountdown() {
  const [timeLeft, setTimeLeft] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    setTimeLeft(countdownSeconds);
    const started = setInterval(() => {
      setTimeLeft((left) => {
        if (left > 0) return left - 1;
        if (timer.current === started) stop();
        return 0;
      });
    }, tick);
    timer.current = started;
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { timeLeft, restart, stop };
}
