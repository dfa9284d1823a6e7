/*
 * Checks the pager's arithmetic on a 400 wide screen, then the controller that keeps the current
 * page. One page is 300 units of drag, and the controller gets its clock as a function, so double
 * taps are timed without waiting.
 */
import { PagerController } from '../BenefitPager';
import { dragPosition, isDoubleTap, screenAfterRelease } from '../introPager';

const width = 400;
// A drag of `pages` pages to the left (three quarters of the width make one).
const dragOf = (pages: number) => ({ startX: 350, x: 350 - pages * 0.75 * width });

describe('the benefit pager', () => {
  it.each([
    ['a drag of just over a fifth of a page goes on', 2, 0.21, 3],
    ['a fifth of a page exactly snaps back', 2, 0.2, 2],
    ['a drag back of just over a fifth goes back', 2, -0.21, 1],
    ['a small drag back snaps back', 2, -0.1, 2],
    ['the last card stays on a drag onwards', 4, 0.9, 4],
    ['the first card stays on a drag back', 1, -0.9, 1],
  ])('%s', (_case, current, pages, expected) => {
    // For 0.21 pages x is 350 - 63 = 287, and 63 / 300 is above the threshold of 0.2, so page 2
    // becomes 3.
    const { startX, x } = dragOf(pages);
    expect(screenAfterRelease(current, startX, x, width)).toBe(expected);
  });

  it('follows the finger past the last page, unbounded', () => {
    const { startX, x } = dragOf(1.5);
    // Page 4 plus 1.5 dragged pages; only the release clamps to the last page.
    expect(dragPosition(4, startX, x, width)).toBeCloseTo(5.5);
  });

  it.each([
    [299, true],
    [300, false],
  ])('two press-ins %i ms apart are a double tap: %s', (gap, expected) => {
    // The window is exclusive: a gap of 300 is already too long.
    expect(isDoubleTap(1000, 1000 + gap)).toBe(expected);
    // Without an earlier press-in there is nothing to pair with.
    expect(isDoubleTap(undefined, 1000)).toBe(false);
  });

  it('turns the page on a double tap, and not on a release that never moved', () => {
    let now = 10_000;
    const pager = new PagerController(
      width,
      () => undefined,
      () => now,
    );
    pager.pressIn();
    pager.release(120, 0);
    expect(pager.currentScreen).toBe(1);
    // A gap of 250 lies inside the window of 300.
    now += 250;
    pager.pressIn();
    expect(pager.currentScreen).toBe(2);
    // A third press-in soon after counts from the second.
    now += 250;
    pager.pressIn();
    expect(pager.currentScreen).toBe(3);
  });
});
