import { useCallback, useEffect, useRef, useState } from 'react';

export const countdownSeconds = 60;
const tick = 1000;

/** The step's navigation, as far as the countdown listens to it. */
export interface StepFocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The wait before a new code may be asked for: one repeating timer at most, counting whole seconds
 * down to 0, where it stops. `restart` starts it over at 60. The step stays mounted under the steps
 * that follow it: leaving it (unmounting it, or another step coming in front) stops the timer, and a
 * request that ends while the step is not in front starts nothing (`inFront` tells the screen).
 */
export function useCountdown(navigation?: StepFocusEvents) {
  const [timeLeft, setTimeLeft] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(countdownSeconds);
  const mounted = useRef(false);
  const behind = useRef(false);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const inFront = useCallback(() => mounted.current && !behind.current, []);

  const restart = useCallback(() => {
    stop();
    if (!inFront()) return;
    left.current = countdownSeconds;
    setTimeLeft(countdownSeconds);
    timer.current = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setTimeLeft(left.current);
      if (left.current === 0) stop();
    }, tick);
  }, [stop, inFront]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      behind.current = true;
      stop();
    });
    // Back in front (the user came back to the step): the wait runs again rather than stand still.
    const offFocus = navigation.addListener('focus', () => {
      if (!behind.current) return;
      behind.current = false;
      restart();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, stop, restart]);

  return { timeLeft, restart, stop, inFront };
}
