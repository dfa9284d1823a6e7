// The rows' parts, counted: a row draws its parts each time it draws itself.
import { createElement, type ComponentProps } from 'react';

import { MessageParts as Parts } from '../../src/messaging/MessageParts';

export { partsOf, type PartContext } from '../../src/messaging/MessageParts';

let drawings = 0;

/** How many times rows have drawn since the page loaded. */
export const rowDrawings = (): number => drawings;

export function MessageParts(props: ComponentProps<typeof Parts>) {
  drawings += 1;
  return createElement(Parts, props);
}
