/*
 * Checks the toast's slide and its timing by moving fake timers and reading the opacity and offset
 * drawn at that moment. renderToast hands back a show that works through the toast's ref. One show
 * takes 250 ms in, 5000 ms of rest and 250 ms out, so it is over after 5500 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Toast, type ToastHandle } from '../Toast';

// The slide runs on the JS loop here, so the test renderer sees the values move.
jest.mock('../nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const look = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  // The JSON round trip turns animated values into the plain numbers they hold now.
  const parsed = JSON.parse(JSON.stringify(style)) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: parsed.opacity, offset: parsed.transform[0]?.translateY };
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderToast() {
  const toast = createRef<ToastHandle>();
  render(<Toast ref={toast} />);
  const show = (text: string) => act(() => toast.current?.show({ text }));
  return { show };
}

describe('Toast', () => {
  it('is invisible above its place until shown', () => {
    renderToast();
    expect(look()).toEqual({ opacity: 0, offset: -120 });
  });

  it('slides in over 250 ms, stays 5 s and then leaves', () => {
    const { show } = renderToast();
    show('Copied to Clipboard');
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
    wait(260);
    expect(look()).toEqual({ opacity: 1, offset: 0 });
    // This brings the clock to 5160 ms, just before leaving starts at 5250; the next wait ends at
    // 5560, after the slide out is over.
    wait(4900);
    expect(look()).toEqual({ opacity: 1, offset: 0 });
    wait(400);
    expect(look()).toEqual({ opacity: 0, offset: -120 });
  });

  it('shows a second text at once, and leaves on the first show’s timer', () => {
    const { show } = renderToast();
    show('Address copied');
    wait(2000);
    show('Phone copied');
    expect(screen.getByText('Phone copied')).toBeTruthy();
    expect(screen.queryByText('Address copied')).toBeNull();
    wait(300);
    expect(look().opacity).toBe(1);
    // 5.25 s after the first call plus the 250 ms of leaving: gone, though the second timer still runs.
    wait(5250 + 260 - 2300);
    // The clock stands at 5510 ms. Had the second show, at 2000 ms, restarted the stay, the toast
    // would still be up.
    expect(look()).toEqual({ opacity: 0, offset: -120 });
  });

  it('can be shown again after it left', () => {
    const { show } = renderToast();
    show('First');
    // 6000 ms is past the 5500 of a whole show, so the second one starts from the hidden place.
    wait(6000);
    show('Second');
    wait(260);
    expect(look()).toEqual({ opacity: 1, offset: 0 });
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
