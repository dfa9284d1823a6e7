import { StandInClipboard, type Clipboard } from './Clipboard';

export { StandInClipboard, type Clipboard } from './Clipboard';

// Pages write through the browser's clipboard; without one (tests, insecure pages) the stand-in keeps it.
const browserClipboard = (): Clipboard | null => {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return api ? { setText: (text) => api.writeText(text), getText: () => api.readText() } : null;
};

let current: Clipboard = browserClipboard() ?? new StandInClipboard();

export const clipboard: Clipboard = {
  setText: (text) => current.setText(text),
  getText: () => current.getText(),
};

export const setClipboard = (next: Clipboard): void => {
  current = next;
};
