import type { AccessibilityState } from 'react-native';

/** What a toggle button carries to tell a screen reader whether it is the chosen one. */
export interface ChosenProps {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
}

// Phones read `selected`; a browser allows no aria-selected on a button, so it is told aria-pressed.
export const chosenProps = (chosen: boolean): ChosenProps => ({
  accessibilityState: { selected: chosen },
  'aria-pressed': chosen,
});
