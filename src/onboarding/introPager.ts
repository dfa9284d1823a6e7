// The welcome screen's benefit pager: a position that rests on the page index `currentScreen` (1 to 4)
// and follows the finger between pages; the intro animation and the card row follow the position.

export const screensCount = 5;
export const adjustmentPerScreen = 1 / screensCount;
export const firstScreen = 1;
export const lastScreen = screensCount - 1;
/** A drag of this share of a page (three quarters of the width) moves to the next page on release. */
export const pageThreshold = 0.2;
export const doubleTapWindow = 300;
export const pageMoveDuration = 500;
export const openingDuration = 2500;

/** The pages a drag of the width moves: dragging left by three quarters of the width is one page. */
export const dragPages = (startX: number, x: number, width: number): number => (startX - x) / (0.75 * width);

/** The position while a finger drags, unbounded. */
export const dragPosition = (currentScreen: number, startX: number, x: number, width: number): number =>
  currentScreen + dragPages(startX, x, width);

/** The page a drag comes to rest on when the finger lifts. */
export function screenAfterRelease(currentScreen: number, startX: number, x: number, width: number): number {
  const pages = dragPages(startX, x, width);
  if (pages > pageThreshold) return Math.min(currentScreen + 1, lastScreen);
  if (pages < -pageThreshold) return Math.max(currentScreen - 1, firstScreen);
  return currentScreen;
}

/** A press-in this soon after the previous one turns the page. */
export const isDoubleTap = (lastTapAt: number | undefined, now: number): boolean =>
  lastTapAt !== undefined && now - lastTapAt < doubleTapWindow;

/** The intro animation's progress (0 to 1) for a pager position: position / 5, held at the ends. */
export const animationInputRange = [-1, 0, 1, 2, 3, 4, 5, 6];
export const animationOutputRange = [0, 0, 0.2, 0.4, 0.6, 0.8, 1, 1];
